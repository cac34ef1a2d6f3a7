/*
 * Checks the way from the search button through its dialog to the two navigation calls. The button
 * opens the dialog through MyRouter.overlay, so each test renders an OverlayHost beside it to draw
 * that overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { OverlayHost } from '@app/router/overlay/overlay-host';
import { MyNavigator, MyRouter } from '@app/router/navigator';
import { renderWithTexts } from '@app/ui/components/testing/render-with-texts';
import { ScanQRButton } from './scan-qr-button';

const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

function showButton() {
  renderWithTexts(
    <>
      <ScanQRButton />
      <OverlayHost overlay={MyRouter.overlay} />
    </>,
  );
  tap('search_by_qr_code');
}

beforeEach(() => MyRouter.setMounted(true));
// The overlay belongs to MyRouter and outlives a test, so a dialog left open by one test has to be
// closed before the next.
afterEach(() => {
  act(() => MyRouter.overlay.closeAll());
  MyRouter.setMounted(false);
  vi.restoreAllMocks();
});

describe('ScanQRButton', () => {
  it('offers the camera and typing the code in a dialog', () => {
    showButton();
    expect(screen.getByRole('dialog').textContent).toContain('scan_qr_code_or_enter_code_manually');
  });

  it.each([
    ['open_camera', 'openQrScanner'],
    ['enter_code_manually', 'openEnterCode'],
  ] as const)('%s in the dialog calls %s', (button, navigation) => {
    // Set before the dialog opens, because ScanQrDialog reads the MyNavigator method when it
    // renders; a later spy would not be the function the button holds.
    const opened = vi.spyOn(MyNavigator, navigation).mockImplementation(() => {});
    showButton();
    tap(button);
    expect(opened).toHaveBeenCalledOnce();
  });

  it('the close icon closes the dialog', () => {
    showButton();
    tap('Back');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
