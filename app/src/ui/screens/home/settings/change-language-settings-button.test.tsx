/*
 * Taps the language row and reads the picker element handed to the router, without rendering the
 * sheet. A spy takes the place of MyRouter.bottomSheet, and the tests call the element's
 * onSelected directly. That runs the real changeAppLanguage against a mocked translation service.
 */
import { isValidElement, type ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, currentLocale } from '@app/config/i18n';
import { MyRouter } from '@app/router/navigator';
import type { BrandBottomSheetPickerProps } from '@app/ui/components/bottom-sheet-picker/brand-bottom-sheet-picker';
import { renderWithTexts } from '@app/ui/components/testing/render-with-texts';
import { ChangeLanguageSettingsButton } from './change-language-settings-button';

// Vitest hoists this above the imports, so the row and changeAppLanguage both get these fakes.
vi.mock('@app/config/i18n', () => ({
  changeLanguage: vi.fn(async () => true),
  currentLocale: vi.fn(),
}));

/** Taps the row and gives the props of the picker it opened. */
function openPicker(): BrandBottomSheetPickerProps {
  const opened = vi.spyOn(MyRouter, 'bottomSheet').mockImplementation(() => {});
  renderWithTexts(<ChangeLanguageSettingsButton />);
  fireEvent.click(screen.getByRole('button', { name: 'change_language' }));
  expect(opened).toHaveBeenCalledOnce();
  const sheet = opened.mock.calls[0][0];
  // Fails with a clear message and narrows the argument to an element before its props are read.
  if (!isValidElement(sheet)) throw new Error('the row opened no picker');
  return (sheet as ReactElement<BrandBottomSheetPickerProps>).props;
}

describe('ChangeLanguageSettingsButton', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    // mockClear forgets the calls but keeps the answer of true, without which changeAppLanguage
    // would skip the rebuild.
    vi.mocked(changeLanguage).mockClear();
  });

  it.each([
    ['ru', 0],
    ['en', 1],
    ['es', 2],
  ])('with the app in %s opens the picker of the three languages on index %i', (locale, index) => {
    vi.mocked(currentLocale).mockReturnValue(locale);
    const picker = openPicker();
    expect(picker.items).toEqual(['Русский', 'English', 'Español']);
    expect(picker.selectedIndex).toBe(index);
  });

  it.each([
    [2, 'es'],
    [1, 'en'],
  ])(
    'submitting row %i switches to %s and rebuilds the app, the active language too',
    async (index, code) => {
      // With English active, the second case picks the language already in use, which must still
      // go through both steps.
      vi.mocked(currentLocale).mockReturnValue('en');
      const rebuilt = vi.spyOn(MyRouter, 'updateLocale').mockResolvedValue();
      openPicker().onSelected(index);

      // The row discards the promise of changeAppLanguage, leaving nothing to await, so the test
      // polls until the rebuild is seen.
      await vi.waitFor(() => expect(rebuilt).toHaveBeenCalledExactlyOnceWith(code));
      expect(changeLanguage).toHaveBeenCalledExactlyOnceWith(code);
    },
  );
});
