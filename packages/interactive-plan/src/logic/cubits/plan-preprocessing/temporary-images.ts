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

  delete(): void {
    this.deleted = true;
    for (const url of this.urls ?? []) URL.revokeObjectURL(url);
    this.urls = null;
  }
}
