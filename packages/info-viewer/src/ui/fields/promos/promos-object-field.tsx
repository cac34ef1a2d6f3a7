/*
 * Draws the promos block of a card: a header with a button that opens all promos, and the promos
 * below it. The list is put in order first, and its length then picks the layout. Both layouts use
 * the same card component with the same tap callback and texts, and differ in the shape object
 * handed to it.
 */
import type { PromosObjectFieldConfig } from '../../../config/list-info-config/promo-config';
import { FieldHeader } from '../../components/field-header/field-header';
import { FieldTemplate } from '../../components/field-template/field-template';
import { PromoUtils } from '../../../utils/promo-utils';
import { PromoItem, PromoItemRectangleShape, PromoItemSquareShape } from './promo-item';
import '../strips.css';
import './promos.css';

interface PromosObjectFieldProps {
  readonly openAllButton: string;
  readonly promosConfig: PromosObjectFieldConfig;
}

/**
 * Both shapes are made once for the module, so each render hands the cards the same objects.
 */
const wide = new PromoItemRectangleShape();
const square = new PromoItemSquareShape();

/** The promos of a card, those still running first: one as a wide card, several as a strip of square ones. */
export function PromosObjectField({ openAllButton, promosConfig }: PromosObjectFieldProps) {
  // The current time is read during the render, so a promo that ends while the block is on screen
  // moves back only at the next render.
  const promos = PromoUtils.currentFirst(promosConfig.promos.promos);
  // Returning before the template drops the header and its button as well.
  if (promos.length === 0) return null;
  const { translations, onPromoTap, onOpenAllPromos } = promosConfig;
  return (
    <FieldTemplate>
      <FieldHeader.withButton
        title={translations.title}
        buttonText={openAllButton}
        onButtonTap={onOpenAllPromos}
      />
      {promos.length === 1 ? (
        <div className="iv-promos__single">
          <PromoItem onTap={onPromoTap} promo={promos[0]!} shape={wide} translations={translations} />
        </div>
      ) : (
        <div className="iv-strip iv-promos__strip" style={{ height: 210 }}>
          {promos.map((promo) => (
            <div key={promo.uuid} className="iv-promos__strip-item">
              <PromoItem onTap={onPromoTap} promo={promo} shape={square} translations={translations} />
            </div>
          ))}
        </div>
      )}
    </FieldTemplate>
  );
}
