export { Cubit } from './cubit';
export { HydratedCubit } from './hydrated-cubit';
export { HydratedStorageHolder, localStorageHydratedStorage, type HydratedStorage } from './hydrated-storage';
export { valueEquals, type Equatable } from './equality';
export { useCubit, useCubitSelector, useCreateCubit, createCubitContext } from './react';
export { EffectCubit, type Effects, type EffectListener } from './effect-cubit';
export { useEffects } from './effects-react';
