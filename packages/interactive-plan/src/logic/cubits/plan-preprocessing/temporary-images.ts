/**
 * The rendered logos of one opened plan: object URLs of PNGs, all revoked together when the plan closes.
 * Nothing is kept until the first URL is taken in, and nothing more once deleted.
 */
export class TemporaryImages {
  private urls: Set<string> | null = null;
  private deleted = false;

  /** Takes charge of revoking the URL; once the images have been deleted it is revoked at once, giving null. */
  adopt(url: string): string | null {
    if (this.deleted) {
      URL.revokeObjectURL(url);
      return null;
    }
    (this.urls ??= new Set()).add(url);
    return url;
  }

  delete(): void {
    this.deleted = true;
    for (const url of this.urls ?? []) URL.revokeObjectURL(url);
    this.urls = null;
  }
}
