import {
  getNotEmptyTabs,
  ListInfoTabModel,
  type FieldModel,
  type FieldsContentConfig,
} from '@talvo/info-viewer';
import type { Fragment$templatedContentData } from '@app/api/graphql-records';

/** What the body under the header lists: tabs, or the fields of a single tab. */
export interface ObjectScreenContent {
  readonly tabs: readonly ListInfoTabModel[];
  readonly fields: readonly FieldModel[];
}

/**
 * Several content tabs become tabs, keeping those with something to show under `config`; a single tab is
 * listed as its fields, without a tab bar.
 */
export function objectScreenContent(
  content: Fragment$templatedContentData | null,
  config: FieldsContentConfig,
): ObjectScreenContent {
  const contentTabs = content?.tabs ?? [];
  if (contentTabs.length === 1) return { tabs: [], fields: contentTabs[0]!.fields };
  const tabs = contentTabs.map((tab) => new ListInfoTabModel({ name: tab.name, fields: tab.fields }));
  return { tabs: getNotEmptyTabs(tabs, config), fields: [] };
}
