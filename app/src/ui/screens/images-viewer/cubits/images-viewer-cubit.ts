import { Cubit } from '@talvo/state';

export interface ImagesViewerState {
  /** The top bar and the thumbnail strip; hidden when the gallery opens. */
  readonly controlsVisible: boolean;
  /** Whether a sideways drag may turn the pages: not while the photo on show is zoomed. */
  readonly canSlide: boolean;
  /** The opacity of the black behind the photos, in [0, 1]. */
  readonly backgroundOpacity: number;
  /** Set once the gallery has begun to close; it then takes no more gestures. */
  readonly closing: boolean;
}

/** The gallery screen as a whole, above its pages. */
export class ImagesViewerCubit extends Cubit<ImagesViewerState> {
  constructor() {
    super({ controlsVisible: false, canSlide: true, backgroundOpacity: 1, closing: false });
  }

  toggleControls(): void {
    this.emit({ ...this.state, controlsVisible: !this.state.controlsVisible });
  }

  setCanSlide(canSlide: boolean): void {
    this.emit({ ...this.state, canSlide });
  }

  setBackgroundOpacity(opacity: number): void {
    this.emit({ ...this.state, backgroundOpacity: Math.min(1, Math.max(0, opacity)) });
  }

  /** Marks the gallery as closing; false when it already was, so that it is closed only once. */
  beginClosing(): boolean {
    if (this.state.closing) return false;
    this.emit({ ...this.state, closing: true });
    return true;
  }
}
