/*
 * Follows the life of a holder made by `useCreateCubit`: creation during render, start after
 * mounting, close on unmount. The tests log created and started holders separately, because React
 * may render without keeping the result. Suspense is used to discard a render, and StrictMode to
 * force a remount; the other tests switch StrictMode off to see one plain mount.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCreateCubit } from './react';

class Counter extends Cubit<number> {
  /**
   * Counts calls rather than relying on `isClosed`, which would look the same after a second
   * close.
   */
  closings = 0;
  constructor() {
    super(0);
  }
  override close(): void {
    this.closings++;
    super.close();
  }
}

/** A child that suspends its first render until `release` is called, as a view whose code is still loading. */
function suspendingChild() {
  let release!: () => void;
  let ready = false;
  const pending = new Promise<void>((resolve) => {
    // `ready` is set before the promise resolves, so that React's retry renders the text instead
    // of throwing the promise again.
    release = () => {
      ready = true;
      resolve();
    };
  });
  function Child() {
    if (!ready) throw pending;
    return <p>ready</p>;
  }
  // The async `act` lets the retry, its effects and the queued start finish before the test goes
  // on.
  return { Child, release: () => act(async () => release()) };
}

describe('useCreateCubit', () => {
  it('starts the holder once it is on the page, not in renders that are thrown away', async () => {
    const created: Counter[] = [];
    const started: Counter[] = [];
    const { Child, release } = suspendingChild();
    function Screen() {
      useCreateCubit(
        () => {
          const cubit = new Counter();
          created.push(cubit);
          return cubit;
        },
        (cubit) => started.push(cubit),
      );
      return <Child />;
    }
    // Without StrictMode, whose own remount would start a second holder on purpose.
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
      { reactStrictMode: false },
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(started).toEqual([]);
    await release();
    expect(screen.getByText('ready')).toBeTruthy();
    expect(started).toHaveLength(1);
    // Discarded renders may have created holders too, so the started one is compared with the last
    // created, and the number created is left open.
    expect(started[0]).toBe(created.at(-1));
  });

  it('closes the holder it started when the view goes away', () => {
    let holder: Counter | null = null;
    function Screen() {
      holder = useCreateCubit(() => new Counter());
      return null;
    }
    const { unmount } = render(<Screen />, { reactStrictMode: false });
    expect(holder!.closings).toBe(0);
    unmount();
    expect(holder!.closings).toBe(1);
  });

  describe('under StrictMode, which mounts, unmounts and mounts the view again', () => {
    class Pair extends Cubit<number> {
      constructor(readonly counter: Counter) {
        super(0);
      }
    }

    async function renderStrict() {
      const created: Counter[] = [];
      const started: Counter[] = [];
      const seen: { counter: Counter; pair: Pair }[] = [];
      function Screen() {
        const counter = useCreateCubit(
          () => {
            const cubit = new Counter();
            created.push(cubit);
            return cubit;
          },
          (cubit) => {
            // Start is queued as a microtask and skipped if the holder has closed by then, so the
            // one closed by StrictMode's remount must never arrive here.
            expect(cubit.isClosed).toBe(false);
            started.push(cubit);
          },
        );
        // Made from the `counter` of the same render; after the remount both must be replaced
        // together, or the pair would keep a closed counter.
        const pair = useCreateCubit(() => new Pair(counter));
        seen.push({ counter, pair });
        return null;
      }
      const { unmount } = render(<Screen />, { reactStrictMode: true });
      // Gives the queued start a chance to run before the logs are read.
      await act(async () => {});
      return { created, started, unmount, last: () => seen.at(-1)! };
    }

    it('leaves the view with an open holder, started once, and holders made from it use that one', async () => {
      const { started, last } = await renderStrict();
      const { counter, pair } = last();
      expect(counter.isClosed).toBe(false);
      expect(started).toEqual([counter]);
      expect(pair.isClosed).toBe(false);
      expect(pair.counter).toBe(counter);
    });

    it('closes every holder it made at most once, and the one it started, by the time the view goes away', async () => {
      const { created, started, unmount } = await renderStrict();
      unmount();
      expect(started).toHaveLength(1);
      expect(started[0].closings).toBe(1);
      // A holder from a discarded render is never closed by the hook, so zero closings are allowed
      // here as well as one.
      for (const cubit of created) expect(cubit.closings).toBeLessThanOrEqual(1);
    });
  });
});
