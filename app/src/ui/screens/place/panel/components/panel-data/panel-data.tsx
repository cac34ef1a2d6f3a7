/*
 * Maps the state of the bottom panel and the route store to the pinned parts, body builder and
 * heights the panel is laid out with. Control enters through PanelData.of, which holds everything
 * back until the store is ready and then picks the form for the state's class. The body is a
 * function and not an element, because it needs the scroll controller that the panel supplies
 * later. The name PanelData is both the interface and the object of factories, so one import
 * serves as type and value.
 */
import type { ReactNode } from 'react';
import { BrandColors } from '@app/config/theme/brand-colors';
import { NavigationStoreReady, type NavigationStoreState } from '@app/logic/navigation';
import type { PanelScrollController } from '@app/ui/components/sliding-up-panel';
import { NavigationPanelExpanded } from '@app/ui/screens/place/navigation-panel/expanded/navigation-panel-expanded';
import { NavigationPanelFooter } from '@app/ui/screens/place/navigation-panel/footer/navigation-panel-footer';
import { NavigationPanelHeader } from '@app/ui/screens/place/navigation-panel/header/navigation-panel-header';
import {
  PanelErrorState,
  PanelNavigationState,
  PanelObjectState,
  PanelPlaceHeaderObjectBodyState,
  PanelPlaceState,
  type MyPanelState,
} from '@app/ui/screens/place/panel/cubits/panel/panel-state';
import { PanelExpanded } from '@app/ui/screens/place/panel/expanded/panel-expanded';
import { PanelCollapsedError } from '../error/panel-collapsed-error';
import { PanelCollapsedLoading } from '../loading/panel-collapsed-loading';
import { SubjectPanelExpanded } from '../object/expanded/subject-panel-expanded';
import { ObjectPanelFooterNavigation } from '../object/navigation-footer/object-panel-footer-navigation';
import { PlaceCardExpanded, PlaceCardHeader } from '../place/place-card';

type ExpandedBuilder = (scrollController: PanelScrollController) => ReactNode;

/** What one content of the bottom panel needs: its pinned parts, its body and its heights. */
export interface PanelData {
  /** Pinned to the top of the panel, over the body. */
  readonly header: ReactNode | null;
  /** Pinned to the bottom of the panel. */
  readonly footer: ReactNode | null;
  /** The body, made from the panel's scroll controller. */
  readonly expanded: ExpandedBuilder;
  /** The collapsed height, before the bottom inset. */
  readonly minHeight: number;
  /** The gap left above the open panel. */
  readonly topOffset: number;
  /**
   * False for the loading and route contents, true for the others built here.
   */
  readonly hideHandleWhenOpen: boolean;
}

/**
 * Contents without a body still pass the scroll controller on, so they go through the same wrapper
 * as the route panel.
 */
const emptyBody: ExpandedBuilder = (scrollController) => (
  <PanelExpanded child={null} scrollController={scrollController} />
);

/**
 * Shared by the open card and the closing one, so both build the same component from the same kind
 * of data. That lets the object's body stay in view while the header above it has already changed
 * to the place's.
 */
function subjectBody(state: PanelObjectState | PanelPlaceHeaderObjectBodyState): ExpandedBuilder {
  return (scrollController) => (
    <SubjectPanelExpanded
      subject={state.subject}
      promos={state.promos}
      scrollController={scrollController}
      placeUuid={state.placeUuid}
      objectUuid={state.objectUuid}
    />
  );
}

/** The contents of the bottom panel, one form per panel state. */
export const PanelData = {
  loading(): PanelData {
    return {
      header: <PanelCollapsedLoading />,
      footer: null,
      expanded: emptyBody,
      minHeight: 150,
      topOffset: 100,
      hideHandleWhenOpen: false,
    };
  },

  // The only content built here with a pinned part at both ends, and the one with the largest gap
  // above the open panel, 300 against 100 or 0 elsewhere.
  navigation(): PanelData {
    return {
      header: <NavigationPanelHeader />,
      footer: <NavigationPanelFooter />,
      expanded: (scrollController) => (
        <PanelExpanded
          child={<NavigationPanelExpanded />}
          scrollController={scrollController}
          topGap={100}
          color={BrandColors.grey}
        />
      ),
      minHeight: 132,
      topOffset: 300,
      hideHandleWhenOpen: false,
    };
  },

  // Text and icon come from the state, so the code that creates the error state decides what is
  // shown.
  error(state: PanelErrorState): PanelData {
    return {
      header: <PanelCollapsedError text={state.text} icon={state.icon} />,
      footer: null,
      expanded: emptyBody,
      minHeight: 150,
      topOffset: 100,
      hideHandleWhenOpen: true,
    };
  },

  /** The route buttons come only for an object that is a route end. */
  object(navigationStore: NavigationStoreReady, state: PanelObjectState): PanelData {
    // One lookup decides both the footer and the collapsed height. A route end gets the buttons
    // and 150, any other object no footer and 100, so the two conditions have to change together
    // or the collapsed panel no longer fits its content.
    const navigationObject = navigationStore.objects.get(state.objectUuid);
    return {
      header: null,
      footer:
        navigationObject === undefined ? null : (
          <ObjectPanelFooterNavigation navigationObject={navigationObject} />
        ),
      expanded: subjectBody(state),
      minHeight: navigationObject === undefined ? 100 : 150,
      topOffset: 0,
      hideHandleWhenOpen: true,
    };
  },

  // Used while a card closes: the body is still the object's, but header, height and gap already
  // equal those of the place card. Moving on to the place state then changes only the body. The
  // height is 150 whether or not the object is a route end.
  placeHeaderObjectBody(state: PanelPlaceHeaderObjectBodyState): PanelData {
    return {
      header: <PlaceCardHeader placeUuid={state.placeUuid} />,
      footer: null,
      expanded: subjectBody(state),
      minHeight: 150,
      topOffset: 100,
      hideHandleWhenOpen: true,
    };
  },

  // Header and body receive the same place uuid from the state, so they describe the same place.
  place(state: PanelPlaceState): PanelData {
    return {
      header: <PlaceCardHeader placeUuid={state.placeUuid} />,
      footer: null,
      expanded: (scrollController) => (
        <PlaceCardExpanded scrollController={scrollController} placeUuid={state.placeUuid} />
      ),
      minHeight: 150,
      topOffset: 100,
      hideHandleWhenOpen: true,
    };
  },

  /** The content for the panel's state; the loading view while the route ends are still being found. */
  of(navigationStore: NavigationStoreState, state: MyPanelState): PanelData {
    // This must come first: the object form needs the route ends to decide on its buttons, and the
    // check also narrows the store to the type that PanelData.object requires.
    if (!(navigationStore instanceof NavigationStoreReady)) return PanelData.loading();
    if (state instanceof PanelNavigationState) return PanelData.navigation();
    if (state instanceof PanelErrorState) return PanelData.error(state);
    if (state instanceof PanelObjectState) return PanelData.object(navigationStore, state);
    if (state instanceof PanelPlaceHeaderObjectBodyState) return PanelData.placeHeaderObjectBody(state);
    if (state instanceof PanelPlaceState) return PanelData.place(state);
    // Reached by the loading state, which has no branch of its own, and by a state class that is
    // not tested for above. A new state therefore shows the loading view until it gets its own
    // line.
    return PanelData.loading();
  },
};
