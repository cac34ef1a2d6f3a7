export { Cubit, type Listener } from './cubit';
export { HydratedCubit } from './hydrated-cubit';
export { HydratedStorageHolder, localStorageHydratedStorage, type HydratedStorage } from './hydrated-storage';
export { valueEquals, type Equatable } from './equality';
export {
  useCubit,
  useCubitSelector,
  useCubitListener,
  useCreateCubit,
  createCubitContext,
  type CubitProvision,
} from './react';
export { EffectCubit, type Effects, type EffectListener } from './effect-cubit';
export { useEffects } from './effects-react';
