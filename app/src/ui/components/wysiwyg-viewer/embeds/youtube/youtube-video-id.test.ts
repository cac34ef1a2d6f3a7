// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { youtubeVideoId } from './youtube-video-id';

/**
 * Eleven characters, the exact length an id must have, with dashes so that the rows cover more
 * than letters and digits.
 */
const id = 'aqz-KE-bpKQ';

describe('youtubeVideoId', () => {
  // The first rows vary host, path and query around one id. The null rows fail at different steps:
  // the look-alike host parses and has a web scheme but is not an exact entry in the host list,
  // while the address without a scheme and the bare id do not parse as URLs at all.
  it.each([
    ['a watch address', `https://www.youtube.com/watch?v=${id}`, id],
    ['a watch address with more parameters', `https://www.youtube.com/watch?feature=share&v=${id}&t=42`, id],
    ['a mobile watch address', `https://m.youtube.com/watch?v=${id}`, id],
    ['a music address', `https://music.youtube.com/watch?v=${id}`, id],
    ['a watch address without www', `https://youtube.com/watch?v=${id}`, id],
    ['a plain http address', `http://www.youtube.com/watch?v=${id}`, id],
    ['a short address', `https://youtu.be/${id}`, id],
    ['a short address with a start time', `https://youtu.be/${id}?t=10`, id],
    ['an embed address', `https://www.youtube.com/embed/${id}`, id],
    ['a cookieless embed address', `https://www.youtube-nocookie.com/embed/${id}`, id],
    ['a shorts address', `https://www.youtube.com/shorts/${id}`, id],
    ['a live address', `https://www.youtube.com/live/${id}?si=x`, id],
    ['an address with spaces around it', `  https://youtu.be/${id} `, id],
    ['a channel address', 'https://www.youtube.com/@talvo', null],
    ['a watch address without an id', 'https://www.youtube.com/watch', null],
    ['an id that is too short', 'https://youtu.be/aqz-KE', null],
    ['an id with a character ids do not hold', 'https://youtu.be/aqz-KE-bp$Q', null],
    ['another site that mentions youtube.com', `https://evil.example/youtube.com/watch?v=${id}`, null],
    ['a look-alike host', `https://www.youtube.com.evil.example/watch?v=${id}`, null],
    ['a script address', `javascript:alert('youtu.be/${id}')`, null],
    ['an address without a scheme', `youtu.be/${id}`, null],
    ['a bare id', id, null],
  ])('reads %s', (_, address, expected) => {
    // An exact null is expected, so a missing "v" parameter or path segment must not come back as
    // undefined.
    expect(youtubeVideoId(address)).toBe(expected);
  });
});
