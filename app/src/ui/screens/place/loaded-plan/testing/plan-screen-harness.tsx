import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import type { PlanModel } from '@talvo/interactive-plan';
import en from '@public/assets/translations/en.json';
import { positionalArgs } from '@app/config/i18n';
import { PlaceCubit, type PlaceCubitRepo } from '@app/ui/screens/place/cubits/place-cubit';
import { PlaceCubitProvision } from '../place-cubit-provision';
import { PlanScreenHolders, PlanScreenHoldersContext } from '../plan-screen-holders';

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: en } },
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

/** The English text of a key as the app shows it, placeholders filled in order. */
export function text(key: string, ...args: string[]): string {
  return i18next.t(key, positionalArgs(...args));
}

const unusedPlaceRepo: PlaceCubitRepo = {
  getContent: () => Promise.reject(new Error('not asked in these tests')),
  getPlaceLayers: () => Promise.reject(new Error('not asked in these tests')),
  downloadPlan: () => Promise.reject(new Error('not asked in these tests')),
};

export interface PlanScreenRender extends RenderResult {
  readonly holders: PlanScreenHolders;
}

/**
 * Renders `ui` below the state holders of a plan screen for `plan` of the place "place-1", with the app's
 * English texts; the place itself is still loading, so its card stays empty.
 */
export function renderOnPlanScreen(
  ui: ReactNode,
  plan: PlanModel,
  holders = new PlanScreenHolders(plan, null, 'place-1'),
) {
  const placeCubit = new PlaceCubit(unusedPlaceRepo, holders.placeUuid, '', '');
  holders.start();
  const view = render(
    <I18nextProvider i18n={i18next}>
      <PlaceCubitProvision.Provider value={placeCubit}>
        <PlanScreenHoldersContext.Provider value={holders}>{ui}</PlanScreenHoldersContext.Provider>
      </PlaceCubitProvision.Provider>
    </I18nextProvider>,
  );
  return { ...view, holders };
}
