export { SlidingUpPanel, type SlidingUpPanelProps } from './sliding-up-panel';
export { PanelController, type ControlledPanel } from './panel-controller';
export { PanelScrollController } from './panel-scroll-controller';
