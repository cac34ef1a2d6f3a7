/** What the photo fields show: the subject's or place's photos and the texts around them. */
export interface ObjectImagesFieldConfig {
  /** The heading of the photos field. */
  readonly title: string;
  /** The caption of the more-photos tile. */
  readonly moreText: string;
  /** Photo addresses, in display order. */
  readonly images: readonly string[];
}
