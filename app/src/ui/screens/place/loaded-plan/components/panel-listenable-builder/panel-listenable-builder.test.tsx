/*
 * Attaches a hand-moved panel to a real `PanelController` and checks that the builder's output
 * follows the panel's position, from the first render on.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PanelController, type ControlledPanel } from '@app/ui/components/sliding-up-panel';
import { PanelListenableBuilder } from './panel-listenable-builder';

/** A panel that moves when the test says so. */
function movablePanel() {
  const listeners = new Set<(position: number) => void>();
  let position = 0;
  // `position` has to be a getter: a plain property would keep the 0 it was created with, whatever
  // `moveTo` does.
  const panel: ControlledPanel = {
    get position() {
      return position;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fling: () => Promise.resolve(),
  };
  const moveTo = (to: number) => {
    // The new position is stored before the listeners run, because `useSyncExternalStore` reads
    // the position again when notified and skips the render if it finds the old value.
    position = to;
    for (const listener of listeners) listener(to);
  };
  return { panel, moveTo };
}

describe('PanelListenableBuilder', () => {
  it('builds from the panel position, again whenever the panel moves', () => {
    const controller = new PanelController();
    const { panel, moveTo } = movablePanel();
    controller.attach(panel);
    render(
      <PanelListenableBuilder controller={controller} builder={(position) => <p>{`at ${position}`}</p>} />,
    );
    expect(screen.getByText('at 0')).toBeTruthy();
    act(() => moveTo(0.25));
    expect(screen.getByText('at 0.25')).toBeTruthy();
    act(() => moveTo(1));
    expect(screen.getByText('at 1')).toBeTruthy();
  });
});
