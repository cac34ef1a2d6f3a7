/** The viewer's own texts, already translated by the app. */
export interface Translations {
  /** The caption of every button that opens a full list. */
  readonly openAllButton: string;
  /** The heading of the contacts block. */
  readonly contacts: string;
  /** The heading of the description part of the contacts block. */
  readonly description: string;
}
