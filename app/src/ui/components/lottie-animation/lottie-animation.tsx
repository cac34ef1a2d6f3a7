import { useEffect, useRef, type CSSProperties } from 'react';
import type { LottiePlayer } from 'lottie-web';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { assetUrl } from '../asset-url';

export interface LottieAnimationProps {
  /** Asset path of the animation document, such as "assets/animations/loading.json". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** Whether the picture keeps its proportions inside the box or is stretched to it. */
  readonly stretch?: boolean;
  readonly className?: string;
}

let player: Promise<LottiePlayer> | null = null;

/**
 * The player is loaded when an animation is first shown, as the first screen does not need it. A failed load
 * (the app went offline after an update, say) is forgotten so that the next animation tries again.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

/** A looping vector animation from the app's assets, played for as long as it is shown. */
export function LottieAnimation({ asset, width, height, stretch = false, className }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy = () => {};
    void loadPlayer().then(
      (player) => {
        if (stopped || container.current === null) return;
        const animation = player.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(asset),
          rendererSettings: { preserveAspectRatio: stretch ? 'none' : 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      },
      (error: unknown) => {
        // Without the player the box stays empty; the screen around it works on.
        logFatalError(
          `Failed to load the animation player ${String(error)}`,
          (error as Error | undefined)?.stack,
        );
      },
    );
    return () => {
      stopped = true;
      destroy();
    };
  }, [asset, stretch]);

  const style: CSSProperties = { width, height };
  return <div ref={container} className={className} style={style} aria-hidden="true" />;
}
