import type { ReactNode } from 'react';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import type { PanelScrollController } from '@app/ui/components/sliding-up-panel';
import './panel-expanded.css';

interface PanelExpandedProps {
  readonly child: ReactNode;
  readonly scrollController: PanelScrollController;
  /** Space kept at the top for what the panel pins over it. */
  readonly topGap?: number;
  /** The body colour, ARGB; the dark panel colour when absent. */
  readonly color?: number;
}

/** The open body of a panel content: a rounded sheet whose list scrolls with the panel's scroll controller. */
export function PanelExpanded({
  child,
  scrollController,
  topGap = 0,
  color = BrandColors.surface,
}: PanelExpandedProps) {
  return (
    <div className="panel-expanded" style={{ backgroundColor: argbToCss(color) }}>
      <div style={{ height: topGap, flex: 'none' }} />
      <div ref={scrollController.attach} className="panel-expanded__scroll" data-testid="panel-scroll">
        {child}
      </div>
    </div>
  );
}
