import type { CSSProperties, ReactNode } from 'react';
import { InfoViewerColors } from '../../../config/info-viewer-colors';

/** The frame of a block: the block background with rounded corners, 16 above and below unless told otherwise. */
export function FieldTemplate({
  children,
  padding = '16px 0',
}: {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
}) {
  return (
    <section
      className="iv-field-template"
      style={{ background: InfoViewerColors.block, borderRadius: 12, padding }}
    >
      {children}
    </section>
  );
}
