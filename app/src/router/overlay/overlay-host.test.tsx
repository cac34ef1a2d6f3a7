/*
 * Renders the overlay host over a page with one button and follows the focus as entries open, take
 * key presses and close. Entries are opened on a real OverlayCubit, so the tests cover the cubit,
 * the host and the focus hook together. Keys are sent to whichever element has the focus and
 * bubble up to the document, where the hook listens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayCubit, type OverlayKind } from './overlay-cubit';
import { OverlayHost } from './overlay-host';

function Modal({ title, buttons }: { title: string; buttons: readonly string[] }) {
  return (
    <section>
      <h2>{title}</h2>
      {buttons.map((name) => (
        <button key={name} type="button">
          {name}
        </button>
      ))}
    </section>
  );
}

/** A page with the button "Open", and the overlay host over it. */
function showPage() {
  const overlay = new OverlayCubit();
  render(
    <>
      <button type="button">Open</button>
      <OverlayHost overlay={overlay} />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  // The hook remembers the element focused when a modal first renders, so the button must have the
  // focus before anything opens.
  opener.focus();
  const open = (kind: OverlayKind, buttons: readonly string[], title = 'Modal') =>
    act(() => void overlay.open(kind, <Modal title={title} buttons={buttons} />));
  return { overlay, opener, open };
}

const focused = () => document.activeElement?.textContent;
const press = (key: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement!, { key, shiftKey });

describe('the focus of dialogs and sheets', () => {
  it.each<OverlayKind>(['dialog', 'sheet'])(
    'a %s takes it on its first button, keeps it on Tab, and gives it back when Escape closes it',
    (kind) => {
      const { overlay, opener, open } = showPage();
      open(kind, ['First', 'Middle', 'Last']);
      expect(focused()).toBe('First');

      // A fired key event does not move the focus by itself, so each change seen here is the hook
      // wrapping round: from First back to Last, then forward to First.
      press('Tab', true);
      expect(focused()).toBe('Last');
      press('Tab');
      expect(focused()).toBe('First');

      press('Escape');
      expect(overlay.state.entries).toEqual([]);
      expect(document.activeElement).toBe(opener);
    },
  );

  it('a modal without buttons takes it on its heading', () => {
    const { open } = showPage();
    open('sheet', [], 'Opening hours');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Opening hours' }));
    // With no tab stops inside, the hook cancels the key and the focus stays on the heading.
    press('Tab');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Opening hours' }));
  });

  it('a dialog over a sheet holds it alone, then gives it back to the sheet; Escape closes one at a time', () => {
    const { overlay, opener, open } = showPage();
    open('sheet', ['Sheet button', 'Ask']);
    // Moves off the first button, so that finding the focus on Ask later proves it was given back
    // and not simply placed on the first stop again.
    screen.getByRole('button', { name: 'Ask' }).focus();
    open('dialog', ['Yes', 'No']);
    expect(focused()).toBe('Yes');
    press('Tab', true);
    expect(focused()).toBe('No');

    press('Escape');
    expect(overlay.state.entries.map(({ kind }) => kind)).toEqual(['sheet']);
    expect(focused()).toBe('Ask');
    // The sheet is on top again and listens for keys once more, so this second Escape reaches it.
    press('Escape');
    expect(document.activeElement).toBe(opener);
  });

  it('a page over the routes leaves Escape alone', () => {
    const { overlay, open } = showPage();
    open('page', ['On the page']);
    // Pages are drawn without the focus hook, so nothing listens for the key and the entry stays.
    press('Escape');
    expect(overlay.state.entries).toHaveLength(1);
  });
});
