import { Cubit } from '@talvo/state';

export type VideoAppState =
  | { readonly kind: 'initialising' }
  | { readonly kind: 'initialised'; readonly aspectRatio: number; readonly playing: boolean }
  | { readonly kind: 'failed' };

/** What the embed asks of the video element that plays it. */
export interface VideoPlayer {
  play(): Promise<void>;
  pause(): void;
}

/** One video file: whether it could be opened, its proportions, and whether it plays. */
export class VideoAppCubit extends Cubit<VideoAppState> {
  private player: VideoPlayer | null = null;

  constructor() {
    super({ kind: 'initialising' });
  }

  attach(player: VideoPlayer | null): void {
    this.player = player;
  }

  /** The video's size is known; a video without a picture is drawn square. */
  initialised(width: number, height: number): void {
    if (this.state.kind !== 'initialising') return;
    const aspectRatio = width > 0 && height > 0 ? width / height : 1;
    this.emit({ kind: 'initialised', aspectRatio, playing: false });
  }

  failed(): void {
    this.emit({ kind: 'failed' });
  }

  playingChanged(playing: boolean): void {
    if (this.state.kind === 'initialised') this.emit({ ...this.state, playing });
  }

  toggle(): void {
    if (this.state.kind !== 'initialised' || this.player === null) return;
    if (this.state.playing) this.player.pause();
    // A refused start (the browser's autoplay rules) leaves the cover in place; a broken file reports itself
    // through the element's error.
    else this.player.play().catch(() => {});
  }
}
