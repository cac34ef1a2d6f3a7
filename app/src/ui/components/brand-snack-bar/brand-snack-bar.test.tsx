/*
 * Renders both forms of the snack bar with the same texts and checks the order of the texts and
 * the mark that belongs to each form.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTexts } from '../testing/render-with-texts';
import { BrandSnackBar } from './brand-snack-bar';

describe('BrandSnackBar', () => {
  it.each([
    ['success', BrandSnackBar.success, '/assets/icons/snack_bar_success.svg'],
    ['error', BrandSnackBar.error, '/assets/icons/snack_bar_error.svg'],
  ])('the %s form shows its title over its message, with its own mark', (_, Form, mark) => {
    const { container } = renderWithTexts(<Form title="History cleared" message="All places are gone" />);
    const title = screen.getByText('History cleared');
    const message = screen.getByText('All places are gone');
    // The comparison returns a bit mask; the FOLLOWING bit is set when the message comes after the
    // title in the document.
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([mark]);
  });
});
