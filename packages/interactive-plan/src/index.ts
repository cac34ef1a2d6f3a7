export { PlanModel } from './models/plan/plan';
export { LayerModel, type LayerFields } from './models/plan/layer';
export {
  ObjectModel,
  ObjectPrimaryModel,
  ObjectInteractiveModel,
  type ObjectFields,
  type ObjectInteractiveFields,
} from './models/plan/object';
export {
  LogoModel,
  PrimaryLogoModel,
  LinkedToObjectLogoModel,
  type LogoFields,
  type LinkedToObjectLogoFields,
} from './models/plan/logo';
export { PlanNavigationModel } from './models/plan/navigation/plan-navigation';
export {
  NavigationPointModel,
  NavigationPointType,
  navigationPointTypes,
  type NavigationPointFields,
} from './models/plan/navigation/navigation-point';
export { CustomColorConverter } from './models/converters/custom-color-converter';
export { PlanFormatError, type JsonObject, type JsonValue } from './models/converters/json-fields';
export { TalvoCryptoHelper } from './logic/utils/crypto-helper';
export { PlanCodec } from './logic/utils/plan-codec';
export { encodeJsonWithFloats, formatFloat } from './logic/utils/json-float-encoder';
export {
  MatrixDecomposedValues,
  MatrixTween,
  copyMatrix,
  decomposeToValues,
  identityMatrix,
  isUpsideDown,
  multiplyMatrices,
  onlyRotation,
  rotationMatrix,
  scaleMatrix,
  transformPoint,
  translationMatrix,
  type Matrix4,
  type ScreenPoint,
} from './logic/utils/matrix-utils';
export { LinearAnimation, windowFrameScheduler, type FrameScheduler } from './logic/utils/linear-animation';
export { ValueUpdater, scaleUpdater, translationUpdater } from './logic/utils/value-updater';
export { CameraMatrix } from './logic/cubits/camera-matrix';
export { TalvoPlanState } from './logic/cubits/plan-state';
export {
  TalvoPlanController,
  cameraAnimationDurationMs,
  type BoxConstraints,
} from './logic/cubits/plan-controller';
export { PlanPreprocessingCubit } from './logic/cubits/plan-preprocessing/plan-preprocessing-cubit';
export {
  PlanPreprocessingLoadingState,
  PlanPreprocessingSuccessState,
  PreprocessedLogo,
  type PlanPreprocessingState,
} from './logic/cubits/plan-preprocessing/plan-preprocessing-state';
export type { LogoRasterizer } from './logic/cubits/plan-preprocessing/canvas-logo-rasterizer';
export {
  forgetOtherPlanPictures,
  type PlanPicturesKey,
} from './logic/cubits/plan-preprocessing/picture-cache';
export { TalvoInteractivePlan, type TalvoInteractivePlanProps } from './ui/talvo-interactive-plan';
export type { ObjectTapCallback, LayerOverlayBuilder } from './ui/components/layer/interactive-plan-layer';
export type { PlanPadding } from './ui/components/plan-padding';
export { usePlanController } from './ui/plan-view-context';
export {
  MatrixGestureDetector,
  type MatrixGestureDetectorProps,
} from './ui/matrix-gesture-detector/matrix-gesture-detector';
