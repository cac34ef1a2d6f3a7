/**
 * The rendered logos of one opened plan: PNG blobs kept as object URLs, all revoked together when the plan
 * closes. Nothing is made until the first image is saved, and nothing more once deleted.
 */
export class TemporaryImages {
  private urls: Set<string> | null = null;
  private deleted = false;

  /** The object URL of the saved image, or null once the images have been deleted. */
  save(image: Blob): string | null {
    if (this.deleted) return null;
    const url = URL.createObjectURL(image);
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
