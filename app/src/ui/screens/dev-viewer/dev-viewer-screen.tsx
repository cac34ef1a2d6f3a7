/*
 * Reads a place and an optional subject from the query string, loads them through a
 * `DevViewerCubit` and draws the outcome. The screen passes both ids to `DevViewer`, which owns
 * the cubit, starts the load in an effect and picks a view by the kind of the state. The subject
 * and place views each build one viewer config from their state and share it between the header
 * and the list below, so taps on promos and bottom sheets go through the same callbacks in both
 * parts. The ids also form a React key, which ties one cubit to one address.
 */
import {
  InfoViewerListInfo,
  InfoViewerListInfoInNestedView,
  InfoViewerSchedulePanel,
  InfoViewerTabPages,
  InfoViewerTabs,
  TabController,
  TabControllerScope,
  type ListInfoConfigModel,
  type ListInfoTabModel,
  type ScheduleWeekModel,
} from '@talvo/info-viewer';
import { useCreateCubit, useCubit } from '@talvo/state';
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { PlaceRepo } from '@app/api/repositories/place-repo';
import { PlacesRepo } from '@app/api/repositories/places-repo';
import { PromoRepo } from '@app/api/repositories/promo-repo';
import { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { InfoViewerConfigHelper } from '@app/logic/info-viewer-config/info-viewer-config-helper';
import { promoObjectFieldFromPromo } from '@app/logic/info-viewer-config/promo-object-field';
import { MyNavigator } from '@app/router/navigator';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { BrandError } from '@app/ui/components/error/brand-error';
import { DevViewerCubit, type DevViewerTarget } from './cubit/dev-viewer-cubit';
import type { DevViewerPlaceState, DevViewerSubjectState } from './cubit/dev-viewer-state';
import { subjectBody } from './subject-body';
import './dev-viewer-screen.css';
import { showInfoViewerSheet } from '@app/ui/components/info-viewer-sheet/show-info-viewer-sheet';

const white = argbToCss(BrandColors.white);
const grey = argbToCss(BrandColors.secondaryText);

/**
 * Shared by both views: a subject passes its short description as the subtitle, a place its
 * address. Only `undefined` drops the paragraph. The schedule panel gets a config of its own, made
 * from the schedule, and takes nothing but `showBottomSheet` from the list's config.
 */
function Header({
  title,
  subtitle,
  schedule,
  config,
}: {
  title: string;
  subtitle?: string;
  schedule: ScheduleWeekModel;
  config: ListInfoConfigModel;
}) {
  return (
    <header className="dev-viewer__header">
      <h1 className="dev-viewer__name" style={withColor(BrandTextStyles.header20, white)}>
        {title}
      </h1>
      {subtitle !== undefined && (
        <p className="dev-viewer__short-description" style={withColor(BrandTextStyles.body14, grey)}>
          {subtitle}
        </p>
      )}
      <InfoViewerSchedulePanel
        config={InfoViewerConfigHelper.schedulePrefilled(schedule)}
        showBottomSheet={config.showBottomSheet}
      />
    </header>
  );
}

/**
 * The controller is built from the number of tabs, so the caller keys this component by that
 * number: going from two tabs to three mounts a new instance with a new controller. Tabs and pages
 * are matched by index, so both must come from the same array in the same order.
 */
function TabbedBody({ tabs, config }: { tabs: readonly ListInfoTabModel[]; config: ListInfoConfigModel }) {
  const controller = useCreateCubit(() => new TabController(tabs.length));
  return (
    <TabControllerScope controller={controller}>
      <div className="dev-viewer__tabs">
        <InfoViewerTabs tabs={tabs} tabsConfig={config.tabsConfig} />
      </div>
      <div className="dev-viewer__body">
        <InfoViewerTabPages>
          {tabs.map((tab, index) => (
            <InfoViewerListInfoInNestedView
              key={index}
              fields={tab.fields}
              tabIndex={index}
              config={config}
            />
          ))}
        </InfoViewerTabPages>
      </div>
    </TabControllerScope>
  );
}

function SubjectView({ state }: { state: DevViewerSubjectState }) {
  const { subject, placeUuid } = state;
  const config = InfoViewerConfigHelper.infoConfigPrefilled({
    logoUrl: subject.logoUrl,
    images: subject.images,
    onOpenAllPromos: () => MyNavigator.openSubjectPromos(placeUuid, subject.uuid),
    // The subject comes last here, after the promo, whereas `openSubjectPromos` takes it right
    // after the place.
    onPromoTap: (promoUuid) => MyNavigator.openSubjectPromo(placeUuid, promoUuid, subject.uuid),
    promos: state.promos.map(promoObjectFieldFromPromo),
    showBottomSheet: showInfoViewerSheet,
  });
  // The body is chosen with the config at hand because a tab can be empty on account of it: a
  // photos tab has nothing to list when `images` is empty. For the kind `none` neither branch
  // below renders, and the header stands alone.
  const body = subjectBody(subject, config);
  return (
    <>
      <Header
        title={subject.name}
        subtitle={subject.shortDescription}
        schedule={subject.schedule}
        config={config}
      />
      {body.kind === 'tabs' && <TabbedBody key={body.tabs.length} tabs={body.tabs} config={config} />}
      {body.kind === 'fields' && (
        <div className="dev-viewer__body">
          <InfoViewerListInfoInNestedView fields={body.fields} tabIndex={0} config={config} />
        </div>
      )}
    </>
  );
}

function PlaceView({ state }: { state: DevViewerPlaceState }) {
  const { place } = state;
  const config = InfoViewerConfigHelper.infoConfigPrefilled({
    logoUrl: '',
    images: state.images,
    onOpenAllPromos: () => MyNavigator.openPlacePromos(place.uuid),
    onPromoTap: (promoUuid) => MyNavigator.openPlacePromo(place.uuid, promoUuid),
    promos: state.promos.map(promoObjectFieldFromPromo),
    showBottomSheet: showInfoViewerSheet,
  });
  return (
    <>
      <Header title={place.title} subtitle={place.address} schedule={place.schedule} config={config} />
      <div className="dev-viewer__scroll">
        <InfoViewerListInfo fields={state.fields} tabIndex={0} config={config} />
      </div>
    </>
  );
}

function DevViewer({ placeUuid, subjectUuid }: DevViewerTarget) {
  // The cubit starts in its loading state, so the first render shows the loader before the effect
  // has run.
  const cubit = useCreateCubit(
    () =>
      new DevViewerCubit({
        subjects: new SubjectsRepo(),
        place: new PlaceRepo(),
        places: new PlacesRepo(),
        promos: new PromoRepo(),
      }),
  );
  // `void` keeps the promise from being returned, since React takes an effect's return value for a
  // cleanup function. Without a place, `load` emits `nothingFound` and sends no request.
  useEffect(() => void cubit.load({ placeUuid, subjectUuid }), [cubit, placeUuid, subjectUuid]);
  const state = useCubit(cubit);
  // Switching on `kind` narrows the union, which is what lets a case read `state.error` or pass
  // the state on to its view.
  switch (state.kind) {
    case 'DevViewerLoadingState':
      return (
        <div className="dev-viewer__centred">
          <BrandLoader />
        </div>
      );
    case 'DevViewerErrorState':
      return (
        <div className="dev-viewer__centred">
          <BrandError type={state.error} />
        </div>
      );
    case 'DevViewerSubjectState':
      return <SubjectView state={state} />;
    case 'DevViewerPlaceState':
      return <PlaceView state={state} />;
  }
}

/**
 * A development page that shows the information viewer for a subject or a place of the backend:
 * "/dev/viewer?place=<uuid>&subject=<uuid>", or without `subject` for the place itself.
 */
export function DevViewerScreen() {
  const [params] = useSearchParams();
  // `get` gives null for an absent parameter, the value by which `load` tells a place alone from a
  // subject.
  const placeUuid = params.get('place');
  const subjectUuid = params.get('subject');
  // A change of either id changes the key, for example from `a/null` to `a/b`, and mounts a new
  // `DevViewer` with a new cubit. An answer still on its way for the former ids then reaches the
  // former cubit and cannot replace what is shown now.
  return (
    <div className="dev-viewer" data-testid="dev-viewer">
      <DevViewer key={`${placeUuid}/${subjectUuid}`} placeUuid={placeUuid} subjectUuid={subjectUuid} />
    </div>
  );
}
