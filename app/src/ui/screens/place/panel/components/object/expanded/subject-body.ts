import {
  getNotEmptyTabs,
  ListInfoTabModel,
  type FieldModel,
  type ListInfoConfigModel,
} from '@talvo/info-viewer';
import type { Fragment$subjectsData } from '../../../../../../../api/graphql-records';

/** What an object card lists: the fields of a single tab without a tab bar, or the tabs worth showing. */
export interface SubjectBody {
  readonly tabs: readonly ListInfoTabModel[];
  readonly fields: readonly FieldModel[];
}

export function subjectBody(subject: Fragment$subjectsData, config: ListInfoConfigModel): SubjectBody {
  const contentTabs = subject.content?.tabs ?? [];
  if (contentTabs.length === 1) return { tabs: [], fields: contentTabs[0].fields };
  const tabs = contentTabs.map((tab) => new ListInfoTabModel({ name: tab.name, fields: tab.fields }));
  return { tabs: getNotEmptyTabs(tabs, config), fields: [] };
}
