/*
 * Orders the promos, draws each as a wide card and passes the tap handler and translations from
 * the config on to the cards.
 */
import type { PromosObjectFieldConfig } from '../../../config/list-info-config/promo-config';
import { FieldTemplate } from '../../components/field-template/field-template';
import { PromoUtils } from '../../../utils/promo-utils';
import { PromoItem, PromoItemRectangleShape } from './promo-item';
import './promos.css';

/**
 * The shape never changes, so one instance serves all cards and renders.
 */
const wide = new PromoItemRectangleShape();

/** Every promo as a wide card, one under the other and those still running first, filling the tab. */
export function ExpandedPromosObjectField({ promosConfig }: { promosConfig: PromosObjectFieldConfig }) {
  // Cards are keyed by uuid and not by position, so a card stays with its promo when the order
  // changes; the uuids must therefore be unique within the list.
  const promos = PromoUtils.currentFirst(promosConfig.promos.promos);
  if (promos.length === 0) return null;
  return (
    <FieldTemplate padding={0}>
      <div className="iv-promos__list">
        {promos.map((promo) => (
          <PromoItem
            key={promo.uuid}
            onTap={promosConfig.onPromoTap}
            promo={promo}
            shape={wide}
            translations={promosConfig.translations}
          />
        ))}
      </div>
    </FieldTemplate>
  );
}
