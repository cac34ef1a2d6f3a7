import type { CSSProperties, ReactNode } from 'react';
import './subject-grid.css';

/** Two columns of cells `cellAspect` times as wide as they are high, 16 apart and 16 below the top. */
export function SubjectGrid({ cellAspect, children }: { cellAspect: number; children: ReactNode }) {
  return (
    <div className="subject-grid" style={{ '--subject-grid-cell-aspect': cellAspect } as CSSProperties}>
      {children}
    </div>
  );
}
