/*
 * Drives the gallery and the grid of photos through their opening functions, inside a real overlay
 * host, with pointer events and clicks. A test renders the app, opens a screen without awaiting
 * its result, and lets promises and faked time run on before it looks at the page. The router is
 * shared by all the tests, so each one has to leave it closed and unmounted. There are no view
 * transitions here, so the gallery opens at once and fades when it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateImagesList } from '@talvo/info-viewer';
import { lightImpact } from '@app/logic/haptics';
import { OverlayHost } from '@app/router/overlay/overlay-host';
import { MyRouter } from '@app/router/navigator';
import { galleryFadeMs } from './gallery-exit';
import { openAllImagesViewer, openImagesViewer } from './open-images-viewer';

vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));

const translations = i18next.createInstance();
void translations.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { back: 'Back', image_slider_of: 'of' } } },
  react: { useSuspense: false },
  initAsync: false,
});

/**
 * A fixed seed gives `generateImagesList` the same numbers on each run, all from 0 up to but not
 * including 1; the first is 49297 / 233280, about 0.21.
 */
let seed = 0;
const photos = generateImagesList(
  Array.from({ length: 10 }, (_, index) => `https://cdn.test/photo-${index}.png`),
  () => (seed = (seed * 9301 + 49297) % 233280) / 233280,
);

beforeEach(() => {
  vi.useFakeTimers();
  // Only what the picture loader reads of an answer: reading a real body would wait on faked timers.
  const picture = new Blob(['png'], { type: 'image/png' });
  vi.stubGlobal('fetch', async () => ({ ok: true, status: 200, blob: async () => picture }));
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/photo');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  act(() => MyRouter.overlay.closeAll());
  MyRouter.setMounted(false);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Resets the calls counted by `lightImpact`, which the grid test expects to be exactly one.
  vi.clearAllMocks();
});

function renderApp() {
  // Without this `openImagesViewer` finds no router context and resolves with undefined, opening
  // nothing.
  MyRouter.setMounted(true);
  render(
    <I18nextProvider i18n={translations}>
      <OverlayHost overlay={MyRouter.overlay} />
    </I18nextProvider>,
  );
}

/** Lets the pictures' cache look-ups and downloads, which take a few promise turns, come in. */
async function settle() {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
}
/**
 * The async `act` also flushes the React updates and promise callbacks that the elapsed timers set
 * off.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

/**
 * Returns a getter, because the gallery's own promise settles only on closing. The value 'open'
 * means it has not settled yet, as distinct from undefined, a close without an index.
 */
async function openAt(index: number, shouldPopToOpenAllImages = false) {
  let result: number | undefined | 'open' = 'open';
  void openImagesViewer(photos, index, shouldPopToOpenAllImages).then((value) => (result = value));
  await settle();
  return () => result;
}

const gallery = () => document.querySelector<HTMLElement>('.images-gallery')!;

function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number) {
  fireEvent[type](gallery(), { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, button: 0 });
}

async function tapGallery() {
  pointer('pointerDown', 200, 400);
  pointer('pointerUp', 200, 400);
  // The arena holds a tap back for 300 ms. Without this wait the controls would not have changed
  // yet, and a second call at the same point would make a double tap.
  await wait(300);
}

/**
 * Throws when there is no heading, so checks for hidden controls use `queryByRole` instead.
 */
const title = () => screen.getByRole('heading').textContent;

describe('openImagesViewer', () => {
  it('opens nothing and answers nothing before the app is on screen', async () => {
    await expect(openImagesViewer(photos, 0)).resolves.toBeUndefined();
    expect(MyRouter.overlay.hasEntries).toBe(false);
  });

  it('opens nothing for no photos', async () => {
    // The app is mounted here, so that the empty list is the one reason left for opening nothing.
    renderApp();
    await expect(openImagesViewer([], 0)).resolves.toBeUndefined();
    expect(MyRouter.overlay.hasEntries).toBe(false);
  });

  it('opens on a transparent entry with the photo asked for, its controls hidden', async () => {
    renderApp();
    await openAt(2);
    expect(document.querySelector('.overlay-dialog [data-testid=images-viewer]')).not.toBeNull();
    expect(document.querySelector('[data-page="2"] img')!.getAttribute('data-hero-tag')).toBe(
      photos[2].heroTag,
    );
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('ImagesViewer controls', () => {
  it('shows the position among all photos after a tap and hides it, fading, after the next', async () => {
    renderApp();
    await openAt(2);
    await tapGallery();
    expect(title()).toBe('3 of 10');
    await tapGallery();
    // The controls stay in the page while they fade out, so their removal can be checked only
    // after the wait below.
    expect(document.querySelector('.images-viewer__top.fade-presence--out')).not.toBeNull();
    await wait(250);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('closes with the photo on show from the back arrow', async () => {
    renderApp();
    const result = await openAt(2);
    // The back arrow is in the page only while the controls are shown.
    await tapGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.querySelector('.images-viewer--closing.images-viewer--fades')).not.toBeNull();
    await wait(galleryFadeMs);
    expect(result()).toBe(2);
    expect(MyRouter.overlay.hasEntries).toBe(false);
  });

  it('jumps to the photo picked in the grid that its grid action opens', async () => {
    renderApp();
    await openAt(2);
    await tapGallery();
    fireEvent.click(document.querySelector('.images-viewer__grid-action')!);
    await settle();
    expect(lightImpact).toHaveBeenCalledOnce();
    // The gallery stays open beneath the grid, so its title follows the pick: index 5 reads as '6
    // of 10'.
    fireEvent.click(document.querySelector('[data-testid=all-images] [data-index="5"]')!);
    await settle();
    expect(document.querySelector('[data-testid=all-images]')).toBeNull();
    expect(title()).toBe('6 of 10');
  });

  it('returns to the grid it was opened from by its grid action', async () => {
    renderApp();
    let picked: number | undefined | 'open' = 'open';
    void openAllImagesViewer(photos).then((value) => (picked = value));
    await settle();
    fireEvent.click(document.querySelector('[data-testid=all-images] [data-index="3"]')!);
    await settle();
    await tapGallery();
    expect(title()).toBe('4 of 10');
    // A gallery opened from the grid closes on this action instead of opening a second grid, hence
    // the wait for its fade.
    fireEvent.click(document.querySelector('.images-viewer__grid-action')!);
    await wait(galleryFadeMs);
    expect(document.querySelector('[data-testid=images-viewer]')).toBeNull();
    expect(document.querySelector('[data-testid=all-images]')).not.toBeNull();
    // The index the gallery closes with is not passed on to the grid, whose promise is still
    // pending.
    expect(picked).toBe('open');
  });
});

describe('ImagesViewer drag to dismiss', () => {
  // The distance counts in both directions: 150 px up or down closes with index 2, while after 80
  // px the result is still 'open'.
  it.each([
    { dy: 150, closedWith: 2 },
    { dy: -150, closedWith: 2 },
    { dy: 80, closedWith: 'open' },
  ])('a drag of $dy px leaves the gallery $closedWith', async ({ dy, closedWith }) => {
    renderApp();
    const result = await openAt(2);
    pointer('pointerDown', 200, 400);
    pointer('pointerMove', 200, 400 + dy / 2);
    pointer('pointerMove', 200, 400 + dy);
    pointer('pointerUp', 200, 400 + dy);
    await wait(galleryFadeMs + 300);
    expect(result()).toBe(closedWith);
  });

  it('fades the background while a photo is dragged', async () => {
    renderApp();
    await openAt(0);
    pointer('pointerDown', 200, 400);
    // A single move is enough, since the drag is measured from where the pointer went down, slop
    // included. The pointer stays down because lifting it after 150 px would close the gallery.
    pointer('pointerMove', 200, 550);
    expect(gallery().style.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
  });
});
