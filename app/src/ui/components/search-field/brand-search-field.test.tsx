/*
 * Exercises the search field together with its controller and focus node, as a user would by
 * typing, tapping and leaving the field. Text and cursor have to travel both ways between the
 * input and the controller. The clear cross follows the focus rather than the text. Haptics are
 * mocked, so a tick can be counted without a device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightImpact } from '@app/logic/haptics';
import { renderWithTexts, textOf } from '../testing/render-with-texts';
import { BrandSearchField } from './brand-search-field';
import { FocusNode } from './focus-node';
import { TextEditingController, type TextEditingValue } from './text-editing-controller';

// Vitest moves this call above the imports, so the field and this test get the same mocked
// function.
vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));

// Call counts would otherwise add up across tests and spoil the check for a single tick.
beforeEach(() => vi.clearAllMocks());

/**
 * Renders a field on a fresh controller and records the values its stream emits from before the
 * first render on.
 */
function setUp(options: { text?: string; focusNode?: FocusNode } = {}) {
  const controller = new TextEditingController(options.text);
  const heard: TextEditingValue[] = [];
  controller.subscribe((value) => heard.push(value));
  renderWithTexts(<BrandSearchField controller={controller} focusNode={options.focusNode} />);
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: textOf('search') });
  // A function rather than an element, because the cross comes and goes and has to be looked up
  // anew for each check.
  const clearButton = () => document.querySelector('.brand-search-field__clear');
  return { controller, heard, input, clearButton };
}

describe('BrandSearchField text', () => {
  it('hands what is typed to the controller', async () => {
    const { controller, input } = setUp();
    await userEvent.type(input, 'cafe');
    expect(controller.text).toBe('cafe');
    // The cursor travels with the text: after four typed characters it stands at 4.
    expect(controller.value).toMatchObject({ selectionStart: 4, selectionEnd: 4 });
  });

  it('shows a text set on the controller', () => {
    const { controller, input } = setUp({ text: 'shoes' });
    expect(input.value).toBe('shoes');
    // The change comes from outside React, so act makes sure the field has rendered again before
    // it is read.
    act(() => {
      controller.text = 'bags';
    });
    expect(input.value).toBe('bags');
  });

  it('tells the controller when only the cursor moves', async () => {
    const { heard, input } = setUp({ text: 'coffee' });
    await userEvent.click(input);
    // Drops whatever the click itself emitted, so that the list below holds the selection change
    // alone.
    heard.length = 0;
    input.setSelectionRange(1, 3);
    // The event is fired by hand so that the field learns of the new range before the check.
    fireEvent.select(input);
    expect(heard).toEqual([{ text: 'coffee', selectionStart: 1, selectionEnd: 3 }]);
  });

  it.each([
    ['an empty field', undefined, { text: '', selectionStart: 0, selectionEnd: 0 }],
    ['a field with its cursor at the end', 'coffee', { text: 'coffee', selectionStart: 6, selectionEnd: 6 }],
  ])('tells the listeners of a tap into %s that moves nothing', async (_, text, expected) => {
    const { controller, heard, input } = setUp({ text });
    const notified: TextEditingValue[] = [];
    // Listeners hear of a tap even when text and cursor stay as they were, which the stream in
    // `heard` does not report.
    controller.addListener((value) => notified.push(value));
    await userEvent.click(input);
    // Only the last notification counts, as one tap may cause several.
    expect(notified.at(-1)).toEqual(expected);
    // The stream of states still leaves out a value equal to the last one.
    expect(heard).toEqual([]);
  });

  it('asks for no corrections and shows the translated hint', () => {
    const { input } = setUp();
    expect(input.placeholder).toBe(textOf('search'));
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });
});

describe('BrandSearchField clear cross', () => {
  it('shows while the field has the focus, even with no text, and goes with the focus', async () => {
    const { input, clearButton } = setUp();
    expect(clearButton()).toBeNull();
    await userEvent.click(input);
    expect(clearButton()).not.toBeNull();
    // A click on the body takes the focus away from the input.
    await userEvent.click(document.body);
    expect(clearButton()).toBeNull();
  });

  it('clears the text with a tick and keeps the focus in the field', async () => {
    const { controller, input, clearButton } = setUp({ text: 'pharmacy' });
    await userEvent.click(input);
    // Clicking another element would normally take the focus from the input; the field has to keep
    // it so that typing can go on.
    await userEvent.click(clearButton()!);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(lightImpact).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(input);
    // The cross depends on the focus alone, so it stays although the text is now empty.
    expect(clearButton()).not.toBeNull();
  });
});

describe('BrandSearchField focus node', () => {
  it('reports the focus to a given node', async () => {
    const focusNode = new FocusNode();
    const { input } = setUp({ focusNode });
    await userEvent.click(input);
    expect(focusNode.hasFocus).toBe(true);
    await userEvent.click(document.body);
    expect(focusNode.hasFocus).toBe(false);
  });

  it('takes a focus asked for before the field was shown', () => {
    const focusNode = new FocusNode();
    // No input exists yet at this point, so the node has to remember the request until the field
    // is rendered with it.
    focusNode.requestFocus();
    const { input } = setUp({ focusNode });
    expect(document.activeElement).toBe(input);
    expect(focusNode.hasFocus).toBe(true);
  });
});
