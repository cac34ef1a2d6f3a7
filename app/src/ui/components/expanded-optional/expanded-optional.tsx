import type { ReactNode } from 'react';
import './expanded-optional.css';

/** A child of a row that is stretched over the row's free width only when `expanded`. */
export function ExpandedOptional({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  return (
    <span className={expanded ? 'expanded-optional expanded-optional--expanded' : 'expanded-optional'}>
      {children}
    </span>
  );
}
