/*
 * Loads the animation player on demand and runs a looping SVG animation in a decorative box for as
 * long as the component stays mounted.
 */
import { useEffect, useRef } from 'react';

const animationPath = `${import.meta.env.BASE_URL}assets/animations/loading.json`;

/** The app's looping loading animation, 32 × 32; the box stays empty if the player cannot be loaded. */
export function PlanLoading() {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy = () => {};
    import('lottie-web/build/player/lottie_light').then(
      ({ default: player }) => {
        // The import cannot be cancelled, so an unmount before it settles is caught here;
        // otherwise an animation would start that no cleanup destroys.
        if (stopped) return;
        const animation = player.loadAnimation({
          container: container.current!,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: animationPath,
        });
        destroy = () => animation.destroy();
      },
      (error: unknown) => console.warn(`plan view: no loading animation (${String(error)})`),
    );
    return () => {
      stopped = true;
      destroy();
    };
  }, []);

  return <div ref={container} className="talvo-plan-loading__animation" aria-hidden="true" />;
}
