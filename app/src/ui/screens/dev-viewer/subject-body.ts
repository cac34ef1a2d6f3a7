import {
  getNotEmptyTabs,
  ListInfoTabModel,
  type FieldModel,
  type ListInfoConfigModel,
} from '@talvo/info-viewer';
import type { Fragment$subjectsData } from '../../../api/graphql-records';

/** What a subject's card lists under its header. */
export type SubjectBody =
  | { readonly kind: 'tabs'; readonly tabs: readonly ListInfoTabModel[] }
  | { readonly kind: 'fields'; readonly fields: readonly FieldModel[] }
  | { readonly kind: 'none' };

/**
 * One content tab is listed as it is, without a tab bar; several become tabs, keeping those that have
 * something to show with this configuration.
 */
export function subjectBody(subject: Fragment$subjectsData, config: ListInfoConfigModel): SubjectBody {
  const contentTabs = subject.content?.tabs ?? [];
  if (contentTabs.length === 1) {
    const [only] = contentTabs;
    return only.fields.length === 0 ? { kind: 'none' } : { kind: 'fields', fields: only.fields };
  }
  const tabs = getNotEmptyTabs(
    contentTabs.map((tab) => new ListInfoTabModel({ name: tab.name, fields: tab.fields })),
    config,
  );
  return tabs.length === 0 ? { kind: 'none' } : { kind: 'tabs', tabs };
}
