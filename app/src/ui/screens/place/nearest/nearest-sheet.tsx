/*
 * Renders the bottom sheet in which a visitor sets up a search for the nearest subject of a
 * category and starts it. The choices are not kept here: controls write the route kind and the
 * picked start to the cubit, and the sheet renders again from the cubit's state. The start is
 * worked out anew on each render, from the open shop or from the loaded choices, and without one
 * the category buttons stay disabled. Tapping a category closes the sheet and hands start and
 * category to the cubit, which carries on alone.
 */
import { useCubit } from '@talvo/state';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import type { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { NavigationPathType, type NavigationObject } from '@app/logic/navigation';
import { MyRouter } from '@app/router/navigator';
import { routeKindLooks } from '../navigation-panel/header/route-kind-look';
import type { NearestCubit, NearestState } from './nearest-cubit';
import type { StartChoice } from './nearest-choices';
import './nearest-sheet.css';

/** Where the search starts: the shop whose card is open, or a subject of `categories` the visitor picks. */
export type NearestStart =
  | { readonly kind: 'shop'; readonly end: NavigationObject }
  | { readonly kind: 'picked'; readonly categories: readonly RecommendationModel[] };

interface NearestSheetProps {
  /**
   * Owned by the caller and not by the sheet, so a search goes on after the sheet is gone, and the
   * route kind and picked start are still there when it is opened again with the same cubit.
   */
  readonly nearestCubit: NearestCubit;
  readonly start: NearestStart;
  readonly categories: readonly RecommendationModel[];
}

const kinds = Object.values(NavigationPathType);

/** The start the search would use now, if there is one. */
function chosenStart(start: NearestStart, state: NearestState): NavigationObject | null {
  // A shop's own route end wins over any start picked earlier, which may still be in the cubit's
  // state.
  if (start.kind === 'shop') return start.end;
  const choices = startChoicesOf(state);
  // With the choices north and south, a picked "south" gives south; no pick, or a uuid that is not
  // among the choices, gives north, the first one.
  const picked = choices.find(({ end }) => end.uuid === state.pickedStartUuid) ?? choices[0];
  // Null while the starts are loading, after they failed, or when the list is empty.
  return picked?.end ?? null;
}

const startChoicesOf = ({ starts }: NearestState): readonly StartChoice[] =>
  starts.kind === 'loaded' ? starts.choices : [];

/** Picks a category (and the route kind, and the start where no shop gives it) and finds its nearest subject. */
export function NearestSheet({ nearestCubit, start, categories }: NearestSheetProps) {
  const { t } = useTranslation();
  const state = useCubit(nearestCubit);
  const from = chosenStart(start, state);
  const startsToLoad = start.kind === 'picked' ? start.categories : null;
  // The effect depends on the array itself, so callers should pass the same array between renders.
  // Running it again does little harm, as loadStarts ignores calls while loading or once loaded;
  // after a failure, a newly opened sheet tries again.
  useEffect(() => {
    if (startsToLoad !== null) void nearestCubit.loadStarts(startsToLoad);
  }, [nearestCubit, startsToLoad]);
  return (
    <section className="nearest-sheet" aria-labelledby="nearest-sheet-title">
      <h2 id="nearest-sheet-title" className="nearest-sheet__title" style={BrandTextStyles.header18}>
        {t('nearest_title')}
      </h2>
      {start.kind === 'picked' && (
        <label className="nearest-sheet__from" style={BrandTextStyles.body14}>
          {t('navigation_point_from')}
          <select
            value={from?.uuid ?? ''}
            aria-busy={state.starts.kind === 'loading'}
            onChange={(event) => nearestCubit.pickStart(event.target.value)}
          >
            {startChoicesOf(state).map(({ end, label }) => (
              <option key={end.uuid} value={end.uuid}>
                {label}
              </option>
            ))}
          </select>
        </label>
      )}
      {start.kind === 'picked' && state.starts.kind === 'failed' && (
        <p className="nearest-sheet__failure" role="alert" style={BrandTextStyles.body14}>
          {t('nearest_starts_not_loaded')}
        </p>
      )}
      <div className="nearest-sheet__kinds" role="radiogroup" aria-label={t('nearest_route_kind')}>
        {kinds.map((kind) => (
          <button
            key={kind}
            type="button"
            role="radio"
            aria-checked={state.pathType === kind}
            className="nearest-sheet__kind"
            style={BrandTextStyles.body14}
            onClick={() => nearestCubit.chooseKind(kind)}
          >
            {t(routeKindLooks[kind].labelKey)}
          </button>
        ))}
      </div>
      <ul className="nearest-sheet__categories" aria-label={t('nearest_categories')}>
        {categories.map((category) => (
          <li key={category.uuid}>
            <button
              type="button"
              className="nearest-sheet__category"
              style={BrandTextStyles.s16w700}
              disabled={from === null}
              onClick={() => {
                // The button is already disabled without a start; this check also narrows the type
                // for the call below.
                if (from === null) return;
                // The sheet closes at once and does not wait for the search, whose result is
                // reported through the cubit's effects.
                MyRouter.pop();
                void nearestCubit.findNearest(from, category);
              }}
            >
              {category.title}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Opens the sheet over the plan screen. */
export function openNearestSheet(props: NearestSheetProps): void {
  // The start and the categories stay as they were at opening, while the cubit's state is followed
  // live.
  MyRouter.bottomSheet(<NearestSheet {...props} />);
}
