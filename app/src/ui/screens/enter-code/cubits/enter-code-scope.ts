import { createCubitContext } from '@talvo/state';
import type { EnterCodeCubit } from './enter-code-cubit';

/** The code entry's state holder, for the views of its screen. */
export const EnterCodeScope = createCubitContext<EnterCodeCubit>('EnterCodeCubit');
