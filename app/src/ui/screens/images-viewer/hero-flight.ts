import { heroTransitionName } from '@talvo/info-viewer';
import { flushSync } from 'react-dom';

/** The part of a view transition a flight waits on. */
interface ViewTransitionLike {
  readonly finished: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

/** How long a flight waits for the photo it lands on before it lands on whatever is there. */
export const landingWaitMs = 400;

function startViewTransitionOf(doc: Document): StartViewTransition | null {
  const start = (doc as { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(doc) : null;
}

/** Whether photos can fly between screens here; where they cannot, the gallery fades in and out. */
export function canFly(doc: Document = document): boolean {
  return startViewTransitionOf(doc) !== null;
}

function taggedPictures(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>('[data-hero-tag]')];
}

/**
 * Leaves the transition name only on the picture of `tag` that is on top (the last in the page), and takes
 * it from every other tagged picture: a name may be held once, and a named picture would be drawn above
 * everything while the transition runs, even where a screen covers it.
 */
function nameOnlyTheFlyer(doc: Document, tag: string | undefined, muted: Set<HTMLElement>): void {
  const pictures = taggedPictures(doc);
  const flyer = pictures.findLast((picture) => picture.dataset.heroTag === tag);
  for (const picture of pictures) {
    if (picture === flyer && tag !== undefined) {
      picture.style.setProperty('view-transition-name', heroTransitionName(tag));
    } else {
      picture.style.setProperty('view-transition-name', 'none');
      muted.add(picture);
    }
  }
}

function restoreNames(muted: Set<HTMLElement>): void {
  for (const picture of muted) {
    const tag = picture.dataset.heroTag;
    if (tag !== undefined) picture.style.setProperty('view-transition-name', heroTransitionName(tag));
  }
}

/**
 * Runs `update`, which opens or closes a screen, as the flight of the photo tagged `tag` from where it is
 * now to where it is afterwards. `landing` resolves once the screen that receives the photo shows it.
 * Without view transitions the update simply runs.
 */
export function heroFlight(
  tag: string | undefined,
  update: () => void,
  landing: () => Promise<void> = () => Promise.resolve(),
  doc: Document = document,
): void {
  const start = startViewTransitionOf(doc);
  if (start === null) {
    update();
    return;
  }
  const muted = new Set<HTMLElement>();
  nameOnlyTheFlyer(doc, tag, muted);
  const transition = start(async () => {
    flushSync(update);
    await landing();
    nameOnlyTheFlyer(doc, tag, muted);
  });
  const restore = () => restoreNames(muted);
  transition.finished.then(restore, restore);
}

/**
 * Resolves once a tagged picture matching `matches` is in the page and decoded, or after `timeoutMs` when
 * none comes.
 */
export function waitForPicture(
  matches: (element: Element) => boolean,
  timeoutMs: number = landingWaitMs,
  doc: Document = document,
): Promise<void> {
  const find = () => [...doc.querySelectorAll('[data-hero-tag]')].find(matches);
  return new Promise((resolve) => {
    let observer: MutationObserver | null = null;
    const done = (element?: Element) => {
      observer?.disconnect();
      window.clearTimeout(timer);
      if (element instanceof HTMLImageElement) void element.decode().then(resolve, resolve);
      else resolve();
    };
    const timer = window.setTimeout(done, timeoutMs);
    const present = find();
    if (present !== undefined) return done(present);
    observer = new MutationObserver(() => {
      const found = find();
      if (found !== undefined) done(found);
    });
    observer.observe(doc.body, { subtree: true, childList: true, attributes: true });
  });
}
