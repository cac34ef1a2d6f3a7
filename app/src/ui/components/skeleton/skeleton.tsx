import './skeleton.css';

export interface SkeletonProps {
  /** Without a width the block takes the width it is given. */
  readonly width?: number;
  readonly height: number;
  readonly borderRadius?: number;
}

/** A grey placeholder block with a highlight sweeping over it while the content loads. */
export function Skeleton({ width, height, borderRadius = 0 }: SkeletonProps) {
  return <span className="skeleton" style={{ width, height, borderRadius }} aria-hidden="true" />;
}
