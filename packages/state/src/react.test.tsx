import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCreateCubit } from './react';

class Counter extends Cubit<number> {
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
    release = () => {
      ready = true;
      resolve();
    };
  });
  function Child() {
    if (!ready) throw pending;
    return <p>ready</p>;
  }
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
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(started).toEqual([]);
    await release();
    expect(screen.getByText('ready')).toBeTruthy();
    expect(started).toHaveLength(1);
    expect(started[0]).toBe(created.at(-1));
  });

  it('closes the holder it started when the view goes away', () => {
    let holder: Counter | null = null;
    function Screen() {
      holder = useCreateCubit(() => new Counter());
      return null;
    }
    const { unmount } = render(<Screen />);
    expect(holder!.closings).toBe(0);
    unmount();
    expect(holder!.closings).toBe(1);
  });
});
