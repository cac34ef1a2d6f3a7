import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalLink } from '@app/logic/external-links';
import { YoutubeVideoApp } from './youtube-video-app';

vi.mock('@app/logic/external-links', async (original) => ({
  ...(await original<typeof import('@app/logic/external-links')>()),
  openExternalLink: vi.fn(),
}));

afterEach(() => vi.clearAllMocks());

const address = 'https://youtu.be/aqz-KE-bpKQ';

describe('YoutubeVideoApp', () => {
  it('shows a cover with the video still and creates the cookieless player only on a tap', () => {
    const { container } = render(<YoutubeVideoApp url={address} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      'https://i.ytimg.com/vi/aqz-KE-bpKQ/hqdefault.jpg',
    );
    fireEvent.click(container.querySelector('.youtube-video-app__cover')!);
    const player = container.querySelector('iframe')!;
    expect(new URL(player.src).origin + new URL(player.src).pathname).toBe(
      'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ',
    );
    expect(new URL(player.src).searchParams.get('autoplay')).toBe('1');
  });

  it('keeps the dark cover when the still cannot be loaded', () => {
    const { container } = render(<YoutubeVideoApp url={address} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.youtube-video-app__cover')).not.toBeNull();
  });

  it('opens the address outside the app from the full-screen icon', () => {
    const { container } = render(<YoutubeVideoApp url={address} />);
    fireEvent.click(container.querySelector('.youtube-video-app__full-screen')!);
    expect(openExternalLink).toHaveBeenCalledWith(address);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['a web address as a link', 'https://www.youtube.com/@talvo', 'https://www.youtube.com/@talvo'],
    ['a script address as plain text', 'javascript:alert("youtube.com")', null],
  ])('shows an address without a video id: %s', (_, url, href) => {
    const { container } = render(<YoutubeVideoApp url={url} />);
    expect(container.querySelector('iframe, button')).toBeNull();
    expect(container.textContent).toBe(url);
    expect(screen.queryByRole('link')?.getAttribute('href') ?? null).toBe(href);
  });
});
