import type { FieldModel, ListInfoConfigModel, ListInfoTabModel } from '@talvo/info-viewer';
import type { Fragment$subjectsData } from '@app/api/graphql-records';
import { objectScreenContent } from '@app/logic/subject-content/object-screen-content';

/** What a subject's card lists under its header. */
export type SubjectBody =
  | { readonly kind: 'tabs'; readonly tabs: readonly ListInfoTabModel[] }
  | { readonly kind: 'fields'; readonly fields: readonly FieldModel[] }
  | { readonly kind: 'none' };

/** The subject's content as the cards list it, with "nothing to show" as a case of its own. */
export function subjectBody(subject: Fragment$subjectsData, config: ListInfoConfigModel): SubjectBody {
  const { tabs, fields } = objectScreenContent(subject.content, config);
  if (tabs.length > 0) return { kind: 'tabs', tabs };
  if (fields.length > 0) return { kind: 'fields', fields };
  return { kind: 'none' };
}
