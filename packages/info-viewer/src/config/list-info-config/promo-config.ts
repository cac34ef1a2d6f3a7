import { ValueRecord } from '../../models/value-record';

/** The texts of the promo fields. */
export interface PromosObjectFieldTranslations {
  /** The heading of the promos field. */
  readonly title: string;
  /** The word before a start date. */
  readonly from: string;
  /** The word before an end date. */
  readonly to: string;
}

export interface PromoObjectFieldContent {
  readonly uuid: string;
  /** The wide picture. */
  readonly largeImageUrl: string;
  /** The square picture. */
  readonly smallImageUrl: string;
  readonly title: string;
  readonly startDateTime: Date | null;
  readonly endDateTime: Date | null;
}

/** One promo as the viewer shows it. */
export class PromoObjectFieldModel extends ValueRecord implements PromoObjectFieldContent {
  readonly uuid: string;
  readonly largeImageUrl: string;
  readonly smallImageUrl: string;
  readonly title: string;
  readonly startDateTime: Date | null;
  readonly endDateTime: Date | null;

  constructor(content: PromoObjectFieldContent) {
    super();
    this.uuid = content.uuid;
    this.largeImageUrl = content.largeImageUrl;
    this.smallImageUrl = content.smallImageUrl;
    this.title = content.title;
    this.startDateTime = content.startDateTime;
    this.endDateTime = content.endDateTime;
  }

  protected get props(): readonly unknown[] {
    return [
      this.uuid,
      this.largeImageUrl,
      this.smallImageUrl,
      this.title,
      this.startDateTime,
      this.endDateTime,
    ];
  }
}

/** The promos the promo fields show, in display order. */
export class PromosObjectFieldModel extends ValueRecord {
  readonly promos: readonly PromoObjectFieldModel[];

  constructor(promos: readonly PromoObjectFieldModel[]) {
    super();
    this.promos = Object.freeze([...promos]);
  }

  protected get props(): readonly unknown[] {
    return [this.promos];
  }
}

export interface PromosObjectFieldConfig {
  readonly translations: PromosObjectFieldTranslations;
  readonly promos: PromosObjectFieldModel;
  readonly onPromoTap: (promoUuid: string) => void;
  readonly onOpenAllPromos: () => void;
}
