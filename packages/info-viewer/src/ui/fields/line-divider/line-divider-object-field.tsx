import { InfoViewerColors } from '../../../config/info-viewer-colors';

/** A thin line between two parts of a block: 16 of space, the line, 15 of space. */
export function LineDividerObjectField() {
  return (
    <div className="iv-line-divider" role="separator" style={{ paddingTop: 16, paddingBottom: 15 }}>
      <div style={{ height: 1, background: InfoViewerColors.dark }} />
    </div>
  );
}
