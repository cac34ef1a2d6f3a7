/*
 * Shows a heading button and, below it, either the description or a spacer for the closed state. A
 * tap flips `expanded`, and once the new content is in the page an effect scrolls the panel into
 * view.
 */
import { useEffect, useRef, useState } from 'react';
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import type { DescriptionModel } from '../../../models/contacts/description';
import { Icon } from '../../components/icons/icons';

/** The last part of a contacts block: a heading that opens and closes the free text below it. */
export function DescriptionPanel({ title, description }: { title: string; description: DescriptionModel }) {
  const [expanded, setExpanded] = useState(false);
  // A ref, because the effect has to read it but a change needs no render. It is never reset:
  // after the first tap every change of `expanded` scrolls, closing included.
  const toggled = useRef(false);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Only a toggle brings the panel into view, not the first build.
    if (!toggled.current) return;
    // `nearest` moves the page as little as possible, and not at all when the panel is already
    // fully visible. The second `?.` skips the call where elements lack the method.
    panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [expanded]);

  return (
    <>
      <div className="iv-description__divider" style={{ background: InfoViewerColors.dark }} />
      <div className="iv-description" ref={panel}>
        <button
          type="button"
          className="iv-description__heading"
          aria-expanded={expanded}
          onClick={() => {
            toggled.current = true;
            // The function form works from the latest value, so two taps handled before a render
            // cancel out.
            setExpanded((open) => !open);
          }}
        >
          <span
            style={{ ...TalvoInfoViewerTextStyles.header16, lineHeight: 1.5, color: InfoViewerColors.white }}
          >
            {title}
          </span>
          <Icon name={expanded ? 'chevronUp' : 'chevronDown'} size={18} color={InfoViewerColors.grey} />
        </button>
        {expanded ? (
          <p
            className="iv-description__text"
            style={{
              ...TalvoInfoViewerTextStyles.body14,
              lineHeight: 24 / 14,
              color: InfoViewerColors.white,
            }}
          >
            {description.description}
          </p>
        ) : (
          <div className="iv-description__collapsed-space" />
        )}
      </div>
    </>
  );
}
