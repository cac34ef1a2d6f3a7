import { ValueRecord } from '../../models/value-record';

/** One photo as the viewer shows it, with the tag that pairs its thumbnail with the gallery. */
export class ListInfoConfigImageModel extends ValueRecord {
  constructor(
    readonly url: string,
    readonly heroTag: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.url, this.heroTag];
  }
}

const tagAlphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890_-=';
const tagLength = 10;

/** `random` gives numbers in [0, 1); tags only need to differ between thumbnails, not to be secret. */
function generateRandomString(random: () => number): string {
  return Array.from({ length: tagLength }, () => tagAlphabet[Math.floor(random() * tagAlphabet.length)]).join(
    '',
  );
}

/**
 * The photos of `urls`, in order, each with a fresh tag. Views make the list on every build and hand that
 * very list to their callbacks, so the gallery gets the tags of the thumbnails on screen.
 */
export function generateImagesList(
  urls: readonly string[],
  random: () => number = Math.random,
): ListInfoConfigImageModel[] {
  return urls.map((url) => new ListInfoConfigImageModel(url, generateRandomString(random)));
}
