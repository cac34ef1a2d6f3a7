import type { ListInfoTabModel } from '../models/list-info-tab/tab';
import type { FieldModel } from '../models/object-field';

/**
 * The part of the viewer configuration that decides whether promo and photo fields have something to show:
 * its promos list and its photo URL list.
 */
export interface FieldsContentConfig {
  readonly objectImagesConfig: { readonly images: readonly string[] };
  readonly promosConfig: { readonly promos: { readonly promos: readonly unknown[] } };
}

function hasContent(field: FieldModel, config: FieldsContentConfig): boolean {
  switch (field.emptyType) {
    case 'empty':
      return false;
    case 'notEmpty':
      return true;
    case 'dependsOnPromos':
      return config.promosConfig.promos.promos.length > 0;
    case 'dependsOnImages':
      return config.objectImagesConfig.images.length > 0;
  }
}

/** True when no field would show anything; an empty list is empty. */
export function allFieldsAreEmpty(fields: readonly FieldModel[], config: FieldsContentConfig): boolean {
  return !fields.some((field) => hasContent(field, config));
}

/** The tabs worth showing, in the order given. */
export function getNotEmptyTabs(
  tabs: readonly ListInfoTabModel[],
  config: FieldsContentConfig,
): ListInfoTabModel[] {
  return tabs.filter((tab) => !allFieldsAreEmpty(tab.fields, config));
}
