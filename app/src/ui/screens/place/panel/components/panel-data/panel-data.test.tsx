/*
 * Checks how a panel state and the route store together choose the pinned parts, heights and
 * handle setting of the bottom panel. Nothing is rendered: the tests inspect the React elements
 * that PanelData returns and compare their component types. One table covers a ready store, and a
 * second run over similar states covers a store that is still loading. The last tests look at the
 * props handed to the footer and the error header.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactNode } from 'react';
import { Fragment$subjectsData } from '@app/api/graphql-records';
import { subjectJson } from '@app/api/test/record-fixtures';
import {
  NavigationObject,
  NavigationStoreLoading,
  NavigationStoreReady,
  type NavigationStoreState,
} from '@app/logic/navigation';
import { NavigationPanelFooter } from '@app/ui/screens/place/navigation-panel/footer/navigation-panel-footer';
import { NavigationPanelHeader } from '@app/ui/screens/place/navigation-panel/header/navigation-panel-header';
import {
  PanelErrorState,
  PanelLoadingState,
  PanelNavigationState,
  PanelObjectState,
  PanelPlaceHeaderObjectBodyState,
  PanelPlaceState,
  type MyPanelState,
} from '@app/ui/screens/place/panel/cubits/panel/panel-state';
import { PanelCollapsedError } from '../error/panel-collapsed-error';
import { PanelCollapsedLoading } from '../loading/panel-collapsed-loading';
import { ObjectPanelFooterNavigation } from '../object/navigation-footer/object-panel-footer-navigation';
import { PlaceCardHeader } from '../place/place-card';
import { PanelData } from './panel-data';

const subject = Fragment$subjectsData.fromJson(subjectJson());
/**
 * The only route end in the ready store. States opened with 'shop' find it, while 'bench' has no
 * entry and stands for an object that cannot start or end a route.
 */
const shop = new NavigationObject(new Map(), 'Shop', 'shop', 'f1');
const ready = new NavigationStoreReady(new Map([['shop', shop]]));
const loading = new NavigationStoreLoading();

/** The component a pinned part of the panel is made of, or null when there is none. */
function componentOf(node: ReactNode): unknown {
  // Text, null and other values that are not elements also give null, so a missing header or
  // footer compares simply.
  return isValidElement(node) ? node.type : null;
}

/**
 * Leaves out the body builder, since functions are equal only by reference and several contents
 * create a new one per call. The bodies are therefore not covered by the shape comparisons.
 */
function shapeOf(data: PanelData) {
  return {
    header: componentOf(data.header),
    footer: componentOf(data.footer),
    minHeight: data.minHeight,
    topOffset: data.topOffset,
    hideHandleWhenOpen: data.hideHandleWhenOpen,
  };
}

/**
 * Shared by the row for the loading state and by the tests with a loading store, which must give
 * the same result.
 */
const loadingShape = {
  header: PanelCollapsedLoading,
  footer: null,
  minHeight: 150,
  topOffset: 100,
  hideHandleWhenOpen: false,
};

/**
 * Every state here except the loading one would give a different shape with a ready store, which
 * is what makes the run against the loading store meaningful.
 */
const states: [string, MyPanelState][] = [
  ['the place card', new PanelPlaceState('place-1')],
  ['the loading view', new PanelLoadingState()],
  ['a route end object', new PanelObjectState(subject, [], 'shop', 'place-1')],
  ['a closing card', new PanelPlaceHeaderObjectBodyState(subject, [], 'shop', 'place-1')],
  ['the error view', new PanelErrorState('assets/icons/unable_to_load_object.svg', 'Unable')],
  ['the route panel', new PanelNavigationState()],
];

// The two object rows differ only in the uuid: 'shop' is in the store and gets the buttons and a
// height of 150, 'bench' is not and gets no footer and a height of 100. The closing card uses
// 'shop' too, yet has no buttons, because the place header has already taken over.
describe('PanelData.of', () => {
  it.each<[string, MyPanelState, NavigationStoreState, ReturnType<typeof shapeOf>]>([
    [
      'the place card',
      new PanelPlaceState('place-1'),
      ready,
      { header: PlaceCardHeader, footer: null, minHeight: 150, topOffset: 100, hideHandleWhenOpen: true },
    ],
    ['the loading view', new PanelLoadingState(), ready, loadingShape],
    [
      'an object that is a route end, with the route buttons',
      new PanelObjectState(subject, [], 'shop', 'place-1'),
      ready,
      {
        header: null,
        footer: ObjectPanelFooterNavigation,
        minHeight: 150,
        topOffset: 0,
        hideHandleWhenOpen: true,
      },
    ],
    [
      'an object that is no route end, lower and without buttons',
      new PanelObjectState(subject, [], 'bench', 'place-1'),
      ready,
      { header: null, footer: null, minHeight: 100, topOffset: 0, hideHandleWhenOpen: true },
    ],
    [
      'a closing card, under the place header',
      new PanelPlaceHeaderObjectBodyState(subject, [], 'shop', 'place-1'),
      ready,
      { header: PlaceCardHeader, footer: null, minHeight: 150, topOffset: 100, hideHandleWhenOpen: true },
    ],
    [
      'the error view',
      new PanelErrorState('assets/icons/unable_to_load_object.svg', 'Unable'),
      ready,
      { header: PanelCollapsedError, footer: null, minHeight: 150, topOffset: 100, hideHandleWhenOpen: true },
    ],
    [
      'the route panel',
      new PanelNavigationState(),
      ready,
      {
        header: NavigationPanelHeader,
        footer: NavigationPanelFooter,
        minHeight: 132,
        topOffset: 300,
        hideHandleWhenOpen: false,
      },
    ],
  ])('lays out %s', (_, state, store, expected) => {
    expect(shapeOf(PanelData.of(store, state))).toEqual(expected);
  });

  // The store is checked before the state, so even an error or an opened object has to wait behind
  // the loading view.
  it.each(states)('shows the loading view for %s while the route ends are not known', (_, state) => {
    expect(shapeOf(PanelData.of(loading, state))).toEqual(loadingShape);
  });

  // Compares by identity: the footer must receive the very object held in the store, not an equal
  // copy.
  it('hands the route buttons the route end of the opened object', () => {
    const data = PanelData.object(ready, new PanelObjectState(subject, [], 'shop', 'place-1'));
    expect(
      isValidElement<{ navigationObject: NavigationObject }>(data.footer) &&
        data.footer.props.navigationObject,
    ).toBe(shop);
  });

  // If the header were no element, the expression would be false and the comparison would fail.
  // The check also lets TypeScript read the props.
  it('shows the error text and icon of the state', () => {
    const data = PanelData.error(new PanelErrorState('assets/icons/x.svg', 'Could not load'));
    expect(isValidElement(data.header) && data.header.props).toEqual({
      text: 'Could not load',
      icon: 'assets/icons/x.svg',
    });
  });
});
