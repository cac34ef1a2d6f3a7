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

  /**
   * Hands out nothing more and revokes every URL once the current task is over. The plan closes in the
   * same task that takes its views off the page, and an image element that was given a URL in that task
   * reads it only afterwards: revoked before that read, its load fails. One task later every element that
   * got a URL has read it, and no view is left to take one.
   */
  delete(): void {
    this.deleted = true;
    const urls = this.urls;
    this.urls = null;
    if (urls === null) return;
    setTimeout(() => {
      for (const url of urls) URL.revokeObjectURL(url);
    }, 0);
  }
}
