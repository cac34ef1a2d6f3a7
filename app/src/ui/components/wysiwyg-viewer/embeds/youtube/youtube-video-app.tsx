import { useCreateCubit, useCubit } from '@talvo/state';
import { useState } from 'react';
import maximizeIcon from '@tabler/icons/outline/maximize.svg';
import playIcon from '@tabler/icons/filled/player-play.svg';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { openExternalLink } from '@app/logic/external-links';
import { MaskIcon } from '../mask-icon';
import { SafeLink } from '@app/ui/components/wysiwyg-viewer/safe-link';
import { YoutubeVideoAppCubit } from './youtube-video-app-cubit';

const white = argbToCss(BrandColors.white);

/** The cookieless player of one video, started at once since it is created by the visitor's tap. */
function playerAddress(videoId: string): string {
  const query = new URLSearchParams({ autoplay: '1', playsinline: '1', rel: '0', fs: '0' });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${query}`;
}

/** YouTube's own still of the video; where it cannot be had the cover stays dark with its play icon. */
function Poster({ videoId }: { videoId: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className="youtube-video-app__poster"
      src={`https://i.ytimg.com/vi/${videoId}/hqdefault.jpg`}
      alt=""
      loading="lazy"
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A YouTube video: a cover with a play icon, replaced by the embedded player on a tap, so that nothing is
 * loaded from YouTube before the visitor asks for it. The full-screen icon opens the video outside the app.
 * An address that names no video is shown as a link.
 */
export function YoutubeVideoApp({ url }: { url: string }) {
  const cubit = useCreateCubit(() => new YoutubeVideoAppCubit(url));
  const { videoId, started } = useCubit(cubit);
  if (videoId === null) return <SafeLink address={url}>{url}</SafeLink>;
  return (
    <div className="youtube-video-app" data-testid="youtube-video">
      <div className="youtube-video-app__frame">
        {started ? (
          <iframe
            className="youtube-video-app__player"
            src={playerAddress(videoId)}
            title="YouTube"
            allow="autoplay; encrypted-media; picture-in-picture"
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation"
          />
        ) : (
          <button type="button" className="youtube-video-app__cover" onClick={() => cubit.play()}>
            <Poster videoId={videoId} />
            <MaskIcon src={playIcon} size={60} color={white} />
          </button>
        )}
      </div>
      <div className="youtube-video-app__actions">
        <button
          type="button"
          className="youtube-video-app__full-screen"
          onClick={() => openExternalLink(url)}
        >
          <MaskIcon src={maximizeIcon} size={24} color={white} />
        </button>
      </div>
    </div>
  );
}
