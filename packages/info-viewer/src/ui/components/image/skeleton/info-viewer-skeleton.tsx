import type { CSSProperties } from 'react';

/** One sweep of the highlight across the placeholder. */
const skeletonSweepMs = 2000;
/** The rest between two sweeps. */
const skeletonPauseMs = 1000;

const animationName = 'info-viewer-skeleton-sweep';
const sweepEnd = `${((skeletonSweepMs / (skeletonSweepMs + skeletonPauseMs)) * 100).toFixed(3)}%`;
// The highlight travels by (width, height / 2): from beyond the top-left corner, through the middle,
// towards the centre of the right edge, then waits out of sight.
const keyframes = `@keyframes ${animationName} {
  0% { transform: translate(-100%, -50%); }
  ${sweepEnd}, 100% { transform: translate(100%, 50%); }
}`;

const highlightStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundImage:
    'linear-gradient(116.57deg, transparent 30%, rgba(255, 255, 255, 0.3) 50%, transparent 70%)',
  animation: `${animationName} ${skeletonSweepMs + skeletonPauseMs}ms linear infinite`,
};

/** The placeholder of a picture that is still loading. */
export function InfoViewerSkeleton({
  width,
  borderRadius,
}: {
  width?: number;
  borderRadius: CSSProperties['borderRadius'];
}) {
  return (
    <div
      className="info-viewer-skeleton"
      aria-hidden="true"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? '100%',
        height: '100%',
        borderRadius,
        backgroundColor: '#272A30',
      }}
    >
      <style href={animationName} precedence="default">
        {keyframes}
      </style>
      <div style={highlightStyle} />
    </div>
  );
}
