import { browserFrameClock, type FrameClock } from '@talvo/motion';
import { DraggableImageCubit, type DraggableImageGallery } from './draggable-image-cubit';

/** The holders of the gallery's pages, made when a page is first shown and closed with the gallery. */
export class GalleryPages {
  private readonly cubits = new Map<number, DraggableImageCubit>();

  constructor(
    private readonly galleryFor: (index: number) => DraggableImageGallery,
    private readonly frames: FrameClock = browserFrameClock,
  ) {}

  get(index: number): DraggableImageCubit {
    let cubit = this.cubits.get(index);
    if (cubit === undefined) {
      cubit = new DraggableImageCubit(this.galleryFor(index), this.frames);
      this.cubits.set(index, cubit);
    }
    return cubit;
  }

  close(): void {
    for (const cubit of this.cubits.values()) cubit.close();
    this.cubits.clear();
  }
}
