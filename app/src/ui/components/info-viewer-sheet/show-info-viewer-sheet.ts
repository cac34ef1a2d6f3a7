import type { ShowBottomSheet } from '@talvo/info-viewer';
import { MyRouter } from '@app/router/navigator';

/** Opens a bottom sheet of the information viewer (the opening hours) over the screen; its close pops it. */
export const showInfoViewerSheet: ShowBottomSheet = (build) =>
  MyRouter.bottomSheet(build(() => MyRouter.pop()));
