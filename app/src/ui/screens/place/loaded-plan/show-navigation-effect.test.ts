// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { MyRouter, SnackBarType } from '@app/router/navigator';
import { showNavigationEffect } from './show-navigation-effect';

// Vitest hoists this above the imports, so the tested code gets the fake router too.
vi.mock('@app/router/navigator', () => ({
  MyRouter: { showSnackBar: vi.fn() },
  SnackBarType: { success: 'success', error: 'error' },
}));
// The marks around a key prove that the text went through `t`: 'error' becomes «error», so a bare
// key would fail.
vi.mock('i18next', () => ({ t: (key: string) => `«${key}»` }));

it('tells the visitor in an error snack bar that no route joins the ends', () => {
  showNavigationEffect({ kind: 'routeNotFound' });
  expect(MyRouter.showSnackBar).toHaveBeenCalledOnce();
  expect(MyRouter.showSnackBar).toHaveBeenCalledWith(
    '«unable_to_create_route»',
    '«error»',
    SnackBarType.error,
  );
});
