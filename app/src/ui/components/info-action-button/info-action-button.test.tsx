/*
 * Follows the info button through its two halves: a press hands a sheet to the router, and the
 * sheet's own button asks the router to close it. The router is mocked, so the test renders the
 * handed-over element itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { renderWithTexts, textOf } from '../testing/render-with-texts';
import { InfoActionButton } from './info-action-button';

vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));
// Only the two router methods used by the button and its sheet are replaced; using another one
// would need an entry here.
vi.mock('@app/router/navigator', () => ({ MyRouter: { pop: vi.fn(), bottomSheet: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());

describe('InfoActionButton', () => {
  it('opens a sheet with the content, which "ok" closes', async () => {
    const first = renderWithTexts(<InfoActionButton content={<p>Pay at the exit</p>} />);
    await userEvent.click(screen.getByRole('button'));
    expect(lightImpact).toHaveBeenCalledOnce();
    expect(MyRouter.bottomSheet).toHaveBeenCalledOnce();
    // The content must not appear beside the button; it exists only inside the element given to
    // `bottomSheet`.
    expect(screen.queryByText('Pay at the exit')).toBeNull();

    // The button is removed first so that the sheet stands alone in the document.
    first.unmount();
    renderWithTexts(vi.mocked(MyRouter.bottomSheet).mock.calls[0][0] as ReactElement);
    expect(screen.getByText('Pay at the exit')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: textOf('ok') }));
    expect(MyRouter.pop).toHaveBeenCalledOnce();
  });
});
