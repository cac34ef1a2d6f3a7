import type { CSSProperties } from 'react';
import './info-viewer-skeleton.css';

/** One sweep of the highlight across the placeholder. */
const skeletonSweepMs = 2000;
/** The rest between two sweeps. */
const skeletonPauseMs = 1000;

// Its keyframes live in the stylesheet: the app's security policy allows no inline style element.
const animationName = 'info-viewer-skeleton-sweep';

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
      <div style={highlightStyle} />
    </div>
  );
}
