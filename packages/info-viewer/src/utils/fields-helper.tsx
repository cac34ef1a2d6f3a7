/*
 * Turns a field model into the React element that shows it. The class of the field picks the view
 * through a chain of checks, and the configuration supplies texts and callbacks. Contacts and menu
 * views also receive the field itself, while promo and picture views get their content from the
 * configuration, so there the field only says which block to show.
 */
import type { ReactElement } from 'react';
import type { ListInfoConfigModel } from '../config/list-info-config/list-info-config';
import { ContactsFieldModel } from '../models/contacts/contacts-field';
import { MenuFieldModel } from '../models/menu/menu';
import {
  ExpandedImagesFieldModel,
  ExpandedPromosFieldModel,
  NotImplementedFieldModel,
  ObjectImagesFieldModel,
  PromosFieldModel,
  type FieldModel,
} from '../models/object-field';
import { ContactsObjectField } from '../ui/fields/contacts/contacts-object-field';
import { ExpandedImagesObjectField } from '../ui/fields/expanded-images/expanded-images-object-field';
import { MenuObjectField } from '../ui/fields/menu/menu-object-field';
import { ObjectImagesObjectField } from '../ui/fields/object-images/object-images-object-field';
import { ExpandedPromosObjectField } from '../ui/fields/promos/expanded-promos-object-field';
import { PromosObjectField } from '../ui/fields/promos/promos-object-field';

/** Chooses the view of each field kind. */
export const ObjectFieldsHelper = Object.freeze({
  /**
   * The view of `field`, the `index`-th of its list in tab `tabIndex`; the two positions make the view's
   * key, so that every block of every tab keeps its own scroll position. A not-implemented field shows
   * an empty box.
   */
  getWidgetFromField(
    config: ListInfoConfigModel,
    index: number,
    field: FieldModel,
    tabIndex: number,
  ): ReactElement {
    // Tab 0 with index 2 gives "TAB:0,FIELD:2". The key follows the position and not the content,
    // so another field of the same kind at the same place reuses the mounted view and its state.
    const key = `TAB:${tabIndex},FIELD:${index}`;
    // The checks compare classes, so a plain object with the same properties matches no branch and
    // reaches the error at the end. Should one model class ever extend another, the subclass has
    // to be checked first.
    if (field instanceof ContactsFieldModel) {
      return (
        <ContactsObjectField
          key={key}
          field={field}
          translations={config.translations}
          openLink={config.openLink}
        />
      );
    }
    if (field instanceof MenuFieldModel) {
      return <MenuObjectField key={key} field={field} onMenuImageTap={config.onMenuImageTap} />;
    }
    if (field instanceof PromosFieldModel) {
      return (
        <PromosObjectField
          key={key}
          openAllButton={config.translations.openAllButton}
          promosConfig={config.promosConfig}
        />
      );
    }
    // Receives the same promosConfig object as the short block, so a change to the configured
    // promos reaches both.
    if (field instanceof ExpandedPromosFieldModel) {
      return <ExpandedPromosObjectField key={key} promosConfig={config.promosConfig} />;
    }
    if (field instanceof ObjectImagesFieldModel) {
      return (
        <ObjectImagesObjectField
          key={key}
          objectImagesConfig={config.objectImagesConfig}
          openAllButton={config.translations.openAllButton}
          onImageTap={config.onImageTap}
          onOpenAllImages={config.onOpenAllImages}
        />
      );
    }
    // Shares the pictures and the tap callback with the short block, but gets neither the button
    // text nor onOpenAllImages.
    if (field instanceof ExpandedImagesFieldModel) {
      return (
        <ExpandedImagesObjectField
          key={key}
          objectImagesConfig={config.objectImagesConfig}
          onImageTap={config.onImageTap}
        />
      );
    }
    // This class is a known kind and is drawn, whereas a class without a branch goes on to the
    // error.
    if (field instanceof NotImplementedFieldModel)
      return <div key={key} className="iv-not-implemented-field" />;
    // A new field model needs its own branch above, or drawing it throws here.
    throw new Error(`unknown object field type ${field.constructor.name}`);
  },
});
