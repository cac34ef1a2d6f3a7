const videoId = /^[A-Za-z0-9_-]{11}$/;

const youtubeHosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/** Paths that name the video in their second segment: "/embed/<id>", "/shorts/<id>" and the like. */
const idPaths = new Set(['embed', 'shorts', 'live', 'v']);

function idInPath(url: URL): string | undefined {
  const [, first, second] = url.pathname.split('/');
  if (url.hostname === 'youtu.be') return first;
  if (!youtubeHosts.has(url.hostname)) return undefined;
  if (first === 'watch' && second === undefined) return url.searchParams.get('v') ?? undefined;
  return first !== undefined && idPaths.has(first) ? second : undefined;
}

/**
 * The video id named by a YouTube address: "https://www.youtube.com/watch?v=<id>", "https://youtu.be/<id>",
 * the embed, shorts and live forms; null for anything else. An id is eleven letters, digits, "-" or "_".
 */
export function youtubeVideoId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const id = idInPath(url);
  return id !== undefined && videoId.test(id) ? id : null;
}
