// @vitest-environment node
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '@app/config/i18n';
import { MyRouter, SnackBarType } from '@app/router/navigator';
import { changeAppLanguage } from './change-app-language';
import { clearHistory } from './clear-history';

// changeLanguage has no answer of its own here; each test that reaches it sets one first.
vi.mock('@app/config/i18n', () => ({ changeLanguage: vi.fn(), currentLocale: () => 'en' }));

describe('clearHistory', () => {
  // The texts are held in memory, so t() gives 'Cleared' or 'Failed' and the rows below can tell
  // message and title apart.
  beforeAll(async () => {
    await i18next.init({
      lng: 'en',
      resources: {
        en: {
          translation: {
            success: 'Done',
            history_cleared: 'Cleared',
            error: 'Error',
            error_occurred: 'Failed',
          },
        },
      },
      initAsync: false,
    });
  });

  beforeEach(() => {
    // Takes the spy off showSnackBar, so each row counts its own single call.
    vi.restoreAllMocks();
  });

  it.each<[string, boolean, [string, string, SnackBarType]]>([
    ['announces success once the history is cleared', true, ['Cleared', 'Done', SnackBarType.success]],
    [
      'says that it failed when the store could not be cleared',
      false,
      ['Failed', 'Error', SnackBarType.error],
    ],
  ])('%s', async (_, cleared, snackBar) => {
    let done = false;
    // The check runs at the moment the snack bar is shown: one shown before the clearing has
    // finished throws here and fails the test.
    const shown = vi.spyOn(MyRouter, 'showSnackBar').mockImplementation(() => expect(done).toBe(true));
    const history = {
      clearHistory: async () => {
        // Yields once before finishing, so a missing await in clearHistory would show up as done
        // still being false.
        await Promise.resolve();
        done = true;
        return cleared;
      },
    };

    await clearHistory(history);

    expect(shown).toHaveBeenCalledExactlyOnceWith(...snackBar);
  });
});

describe('changeAppLanguage', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    // mockReset drops the answer as well as the calls, so the true of one test cannot leak into
    // the next.
    vi.mocked(changeLanguage).mockReset();
  });

  it('rebuilds the app in the language only after the translation service has taken it', async () => {
    const steps: string[] = [];
    vi.mocked(changeLanguage).mockImplementation(async (code) => {
      // The delay gives the order a meaning: without the await in changeAppLanguage, 'rebuild es'
      // would be logged before 'set es'.
      await Promise.resolve();
      steps.push(`set ${code}`);
      return true;
    });
    vi.spyOn(MyRouter, 'updateLocale').mockImplementation(async (code) => void steps.push(`rebuild ${code}`));

    await changeAppLanguage('es');

    expect(steps).toEqual(['set es', 'rebuild es']);
  });

  it('leaves the app as it is when the texts of the language cannot be loaded', async () => {
    // A false result, not a rejection, is how the service reports texts that could not be loaded.
    vi.mocked(changeLanguage).mockResolvedValue(false);
    const rebuild = vi.spyOn(MyRouter, 'updateLocale').mockResolvedValue();

    await changeAppLanguage('ru');

    expect(rebuild).not.toHaveBeenCalled();
  });
});
