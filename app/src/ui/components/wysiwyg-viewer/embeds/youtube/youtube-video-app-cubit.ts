import { Cubit } from '@talvo/state';
import { youtubeVideoId } from './youtube-video-id';

export interface YoutubeVideoAppState {
  /** Null when the address names no video: the embed is then only a link. */
  readonly videoId: string | null;
  /** Whether the player has been asked for; until then only its cover is shown. */
  readonly started: boolean;
}

/** One YouTube embed: the video its address names, and whether the visitor has started it. */
export class YoutubeVideoAppCubit extends Cubit<YoutubeVideoAppState> {
  constructor(url: string) {
    super({ videoId: youtubeVideoId(url), started: false });
  }

  play(): void {
    if (this.state.videoId !== null) this.emit({ ...this.state, started: true });
  }
}
