/*
 * Drives the video file embed in a simulated DOM where no media is really opened: the element's
 * playback methods are stubbed, and the tests fire the media events a browser would send. A tap
 * therefore only calls a stub, and the component changes its look when the matching play or pause
 * event is fired afterwards. The last table checks the conversion of an address to a source by
 * itself, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoApp, videoSource } from './video-app';

const media = HTMLMediaElement.prototype;
/**
 * Held outside the spy so that a test can count starts or swap in a refusal; made anew before each
 * test.
 */
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  play = vi.fn<() => Promise<void>>(() => Promise.resolve());
  vi.spyOn(media, 'play').mockImplementation(play);
  vi.spyOn(media, 'pause').mockImplementation(() => {});
  vi.spyOn(media, 'load').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting releases the video, which must still meet the stubs.
  cleanup();
  vi.restoreAllMocks();
});

function renderVideo(url = 'https://cdn.example/clip.mp4') {
  const view = render(<VideoApp url={url} />);
  // Looked up on each call, because the element is gone once the component has fallen back to
  // showing the address.
  const video = () => view.container.querySelector('video')!;
  const opened = (width: number, height: number) => {
    // No picture is decoded here, so the size is defined on the element itself; it must be in
    // place before the event, whose handler reads it at once.
    Object.defineProperties(video(), {
      videoWidth: { value: width, configurable: true },
      videoHeight: { value: height, configurable: true },
    });
    fireEvent.loadedMetadata(video());
  };
  return { ...view, video, opened };
}

const cover = (container: HTMLElement) => container.querySelector('.video-app__cover');
const frame = (container: HTMLElement) => container.querySelector<HTMLElement>('.video-app__frame')!;

describe('VideoApp', () => {
  it('shows the progress bar until the video opens, then the video at its proportions under the cover', () => {
    const { container, opened } = renderVideo();
    expect(container.querySelector('.video-app__progress')).not.toBeNull();
    expect(frame(container).hidden).toBe(true);
    opened(1280, 720);
    expect(container.querySelector('.video-app__progress')).toBeNull();
    expect(frame(container).hidden).toBe(false);
    // The component passes the bare number 1.777…, which is expected to read back as a ratio over
    // 1.
    expect(frame(container).style.aspectRatio).toBe(`${1280 / 720} / 1`);
    expect(cover(container)).not.toBeNull();
  });

  it('plays on a tap, drops the cover while playing and pauses on the next tap', () => {
    const { container, opened, video } = renderVideo();
    opened(640, 480);
    const toggle = container.querySelector('.video-app__toggle')!;
    fireEvent.click(toggle);
    expect(play).toHaveBeenCalledOnce();
    // The stubbed play() sends no event, and the cover goes only when the element reports that it
    // plays.
    fireEvent.play(video());
    expect(cover(container)).toBeNull();
    // Releasing a video also pauses it, so earlier calls are dropped to let the count below belong
    // to the tap alone.
    vi.mocked(media.pause).mockClear();
    fireEvent.click(toggle);
    expect(media.pause).toHaveBeenCalledOnce();
    fireEvent.pause(video());
    expect(cover(container)).not.toBeNull();
  });

  it('does nothing on a tap before the video opens', () => {
    const { container } = renderVideo();
    fireEvent.click(container.querySelector('.video-app__toggle')!);
    expect(play).not.toHaveBeenCalled();
  });

  it('keeps the cover when the browser refuses to start the video', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('refused', 'NotAllowedError')));
    const { container, opened } = renderVideo();
    opened(640, 480);
    // The refusal arrives after the click has returned; the awaited act lets it settle before the
    // cover is checked.
    await act(async () => fireEvent.click(container.querySelector('.video-app__toggle')!));
    expect(cover(container)).not.toBeNull();
  });

  it.each([
    ['a web address as a link', 'https://cdn.example/broken.mp4', 'https://cdn.example/broken.mp4'],
    ['a device path as plain text', '/storage/clip.mp4', null],
  ])('shows a video that fails to open: %s', (_, url, href) => {
    const { container, video } = renderVideo(url);
    fireEvent.error(video());
    expect(container.querySelector('video')).toBeNull();
    expect(container.textContent).toBe(url);
    expect(screen.queryByRole('link')?.getAttribute('href') ?? null).toBe(href);
  });

  it('keeps its source when StrictMode takes it off the page and puts it back', () => {
    const { video } = renderVideo();
    expect(video().getAttribute('src')).toBe('https://cdn.example/clip.mp4');
  });

  it('stops and empties the video when it leaves the screen', () => {
    const { unmount, video } = renderVideo();
    // Taken before unmounting, since the container no longer holds it afterwards.
    const element = video();
    unmount();
    expect(media.pause).toHaveBeenCalled();
    expect(element.hasAttribute('src')).toBe(false);
  });

  it.each([
    ['https://cdn.example/clip.mp4', 'https://cdn.example/clip.mp4'],
    ['http://cdn.example/clip.mp4', 'http://cdn.example/clip.mp4'],
    ['/storage/emulated/0/my clip.mp4', 'file:///storage/emulated/0/my%20clip.mp4'],
  ])('plays %s from %s', (url, source) => {
    expect(videoSource(url)).toBe(source);
  });
});
