import { useCreateCubit, useCubit } from '@talvo/state';
import { useEffect, useRef } from 'react';
import playIcon from '@tabler/icons/filled/player-play.svg';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { SafeLink } from '@app/ui/components/wysiwyg-viewer/safe-link';
import { MaskIcon } from '../mask-icon';
import { VideoAppCubit } from './video-app-cubit';

/** A web address as it stands; anything else is a path on the device. */
export function videoSource(url: string): string {
  return url.startsWith('http') ? url : new URL(url, 'file:///').href;
}

/** Stops the download and frees the decoder of a video that leaves the screen. */
function release(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * A video file: a progress bar while it opens, then the video at its proportions under a light cover with a
 * play icon until it plays; a tap plays or pauses it. A video that cannot be opened is shown as a link.
 */
export function VideoApp({ url }: { url: string }) {
  const cubit = useCreateCubit(() => new VideoAppCubit());
  const state = useCubit(cubit);
  const videoRef = useRef<HTMLVideoElement>(null);

  const source = videoSource(url);
  useEffect(() => {
    const video = videoRef.current;
    // A view put back on the page (StrictMode does so on mount) finds the element it released emptied.
    if (video !== null && !video.hasAttribute('src')) video.src = source;
    cubit.attach(video);
    return () => {
      cubit.attach(null);
      if (video !== null) release(video);
    };
  }, [cubit, source]);

  if (state.kind === 'failed') return <SafeLink address={url}>{url}</SafeLink>;
  const initialised = state.kind === 'initialised';
  return (
    <div className="video-app" data-testid="video-file">
      <div
        className="video-app__frame"
        hidden={!initialised}
        style={initialised ? { aspectRatio: state.aspectRatio } : undefined}
      >
        <video
          ref={videoRef}
          className="video-app__video"
          src={source}
          preload="metadata"
          playsInline
          onLoadedMetadata={(event) =>
            cubit.initialised(event.currentTarget.videoWidth, event.currentTarget.videoHeight)
          }
          onError={() => cubit.failed()}
          onPlay={() => cubit.playingChanged(true)}
          onPause={() => cubit.playingChanged(false)}
        />
        <button type="button" className="video-app__toggle" onClick={() => cubit.toggle()}>
          {initialised && !state.playing && (
            <span className="video-app__cover">
              <MaskIcon src={playIcon} size={60} color={argbToCss(BrandColors.background)} />
            </span>
          )}
        </button>
      </div>
      {!initialised && (
        <div className="video-app__progress">
          <div className="video-app__progress-track" />
        </div>
      )}
    </div>
  );
}
