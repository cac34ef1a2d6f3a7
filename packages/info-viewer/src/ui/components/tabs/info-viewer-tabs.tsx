import type { ListInfoTabsConfig } from '../../../config/list-info-config/tabs-config';
import type { ListInfoTabModel } from '../../../models/list-info-tab/tab';
import { ButtonsTabBar } from '../buttons-tab-bar/buttons-tab-bar';

interface InfoViewerTabsProps {
  /** The tabs worth showing, in the order of the pages under the bar. */
  readonly tabs: readonly ListInfoTabModel[];
  readonly tabsConfig: ListInfoTabsConfig;
}

/** The tab bar of a subject's information, 16 from both sides, over the controller of the surrounding scope. */
export function InfoViewerTabs({ tabs, tabsConfig }: InfoViewerTabsProps) {
  const entries = tabs.map((tab) => ({ label: <span style={tabsConfig.captionStyle}>{tab.name}</span> }));
  return (
    <div className="iv-info-viewer-tabs" style={{ paddingInline: 16 }}>
      <ButtonsTabBar tabs={entries} overlayColor={tabsConfig.overlayColor} />
    </div>
  );
}
