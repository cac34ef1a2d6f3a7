import type { ListInfoConfigModel } from '../../../config/list-info-config/list-info-config';
import type { FieldModel } from '../../../models/object-field';
import { ObjectFieldsHelper } from '../../../utils/fields-helper';

interface FieldsListProps {
  readonly fields: readonly FieldModel[];
  readonly config: ListInfoConfigModel;
  readonly tabIndex: number;
}

/**
 * The blocks of one list, 8 apart. An expanded field (every photo, every promo) first in its list takes the
 * whole area for itself and the fields after it are not shown.
 */
export function FieldsList({ fields, config, tabIndex }: FieldsListProps) {
  const [first] = fields;
  const shown = first === undefined || first.isListField ? fields : [first];
  return (
    <div className="iv-fields-list" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {shown.map((field, index) => ObjectFieldsHelper.getWidgetFromField(config, index, field, tabIndex))}
    </div>
  );
}
