import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { MyRouter } from './router/router';
import { OverlayHost } from './router/overlay/overlay-host';

/** The root: the router's screen stack with everything shown over it. */
export function MyApp() {
  const [, setGeneration] = useState(0);

  useEffect(() => {
    MyRouter.setMounted(true);
    const stop = MyRouter.onRebuild(() => setGeneration((n) => n + 1));
    return () => {
      stop();
      MyRouter.setMounted(false);
    };
  }, []);

  return (
    <>
      <RouterProvider router={MyRouter.router} />
      <OverlayHost overlay={MyRouter.overlay} />
    </>
  );
}
