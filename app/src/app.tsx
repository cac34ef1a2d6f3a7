/*
 * Renders the screens, the overlays and the offline notice side by side, and tells `MyRouter` when
 * this tree is mounted and when it is gone.
 */
import { useEffect, useState } from 'react';
import { RouterProvider, type DataRouter } from 'react-router';
import { MyRouter } from './router/navigator';
import { OverlayHost } from './router/overlay/overlay-host';
import { OfflineNotice } from './ui/components/offline-notice/offline-notice';

/** The root: the router's screen stack with everything shown over it. */
export function MyApp({ router }: { router: DataRouter }) {
  const [, setGeneration] = useState(0);

  useEffect(() => {
    MyRouter.setMounted(true);
    // The counter's value is never read; raising it is what makes this component render again.
    const stop = MyRouter.onRebuild(() => setGeneration((n) => n + 1));
    return () => {
      stop();
      MyRouter.setMounted(false);
    };
  }, []);

  return (
    <>
      <RouterProvider router={router} />
      <OverlayHost overlay={MyRouter.overlay} />
      <OfflineNotice />
    </>
  );
}
