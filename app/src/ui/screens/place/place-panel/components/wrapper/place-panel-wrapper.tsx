import type { ReactNode } from 'react';
import './place-panel-wrapper.css';

/** The dark rounded card that the parts of the place card sit on. */
export function PlacePanelWrapper({ children }: { children?: ReactNode }) {
  return <div className="place-panel-wrapper">{children}</div>;
}
