/*
 * Puts requests into a `PlanRequests` holder and checks what following them does to a real set of
 * plan screen holders: the shown floor, the selected object, the opened card, the route ends and
 * the bar. A request that is taken leaves the holder's state null; one for another place stays
 * there. Following returns a function that stops it, and a request may be asked before or after
 * following begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerModel, ObjectInteractiveModel, PlanModel } from '@talvo/interactive-plan';
import { PlanRequest, PlanRequests, type PlanRequestKind } from '@app/logic/plan-requests/plan-requests';
import { fakePlaceBackend } from '../testing/fake-place-backend';
import { PlanAppBarDefaultState, PlanAppBarNavigationState } from './components/app-bar/plan-app-bar-state';
import { PlanScreenHolders } from './plan-screen-holders';
import { followPlanRequests } from './plan-requests-follower';
import { smallMall } from './testing/small-mall';

/** The small mall with every object but the bench standing for the subject "subject-<object>". */
const mallWithSubjects = new PlanModel(
  smallMall.name,
  smallMall.navigation,
  smallMall.layers.map(
    (layer) =>
      new LayerModel({
        ...layer,
        objects: layer.objects.map(
          (object) =>
            new ObjectInteractiveModel({
              ...object,
              linkedSubjectUuid: object.uuid === 'bench' ? null : `subject-${object.uuid}`,
              selectedSvg: '<svg/>',
              maskSvg: '<svg/>',
            }),
        ),
      }),
  ),
);

/**
 * Made anew before each test, so no selection, route end or waiting request carries over.
 */
let holders: PlanScreenHolders;
let requests: PlanRequests;
let openObject: ReturnType<typeof vi.fn<(objectUuid: string, subjectUuid: string) => Promise<void>>>;

beforeEach(() => {
  fakePlaceBackend({ operations: {} });
  holders = new PlanScreenHolders(mallWithSubjects, null, 'mall');
  requests = new PlanRequests();
  openObject = vi.fn(async (_objectUuid: string, _subjectUuid: string) => {});
  // Replaces the card's opening with a recorder, so the tests see which object and subject were
  // asked for without the real method running.
  vi.spyOn(holders.panelCubit, 'openObject').mockImplementation(openObject);
});

afterEach(() => {
  holders.close();
  vi.unstubAllGlobals();
});

/**
 * Reduces the chosen ends to their identifiers, with null for an end not chosen, so a case can
 * state both in one comparison.
 */
const routeEnds = () => {
  const { from, to } = holders.navigationAppBarCubit.state;
  return { from: from?.uuid ?? null, to: to?.uuid ?? null };
};

describe('followPlanRequests', () => {
  it.each<[string, PlanRequestKind, string, string, { from: string | null; to: string | null }]>([
    ['shows a shop on another floor with its card', 'show', 'shoes', 'f2', { from: null, to: null }],
    ['takes a shop as the start of a route', 'routeFrom', 'coffee', 'f1', { from: 'coffee', to: null }],
    ['takes a shop as the destination of a route', 'routeTo', 'shoes', 'f2', { from: null, to: 'shoes' }],
  ])('%s', async (_, kind, shop, floor, ends) => {
    // Passes the test's own `PlanRequests`; the plan screen leaves this argument out.
    const stop = followPlanRequests(holders, requests);
    requests.ask(new PlanRequest('mall', `subject-${shop}`, kind));
    // For 'subject-shoes' the plan must already show f2 with 'shoes' selected when `ask` returns.
    // The floor follows from the subject alone, as the request names no floor.
    expect(holders.planController.state).toMatchObject({ layerUuid: floor, selectedObjectUuid: shop });
    expect(openObject).toHaveBeenCalledExactlyOnceWith(shop, `subject-${shop}`);
    // Unlike the selection, the route ends may arrive later, so they are polled for.
    await vi.waitFor(() => expect(routeEnds()).toEqual(ends));
    // Showing a shop leaves the default bar in place; either route request switches to the
    // navigation bar.
    const bar = kind === 'show' ? PlanAppBarDefaultState : PlanAppBarNavigationState;
    expect(holders.planAppBarCubit.state).toBeInstanceOf(bar);
    expect(requests.state).toBeNull();
    stop();
  });

  it('carries out the request left before the plan was shown', () => {
    // Nothing is asked after following begins, so the selection can come only from the request
    // already waiting.
    requests.ask(new PlanRequest('mall', 'subject-books', 'show'));
    const stop = followPlanRequests(holders, requests);
    expect(holders.planController.state.selectedObjectUuid).toBe('books');
    stop();
  });

  it('leaves a request for another place waiting, and the plan as it is', () => {
    const stop = followPlanRequests(holders, requests);
    const elsewhere = new PlanRequest('outlet', 'subject-shoes', 'show');
    requests.ask(elsewhere);
    // Compared by identity: the very same request must still be waiting for its own place.
    expect(requests.state).toBe(elsewhere);
    expect(holders.planController.state).toMatchObject({ layerUuid: 'f1', selectedObjectUuid: null });
    stop();
  });

  it('takes a subject without a shop on the plan and changes nothing', () => {
    const stop = followPlanRequests(holders, requests);
    requests.ask(new PlanRequest('mall', 'subject-elsewhere', 'routeTo'));
    // The place matches, so the request is used up even though no object stands for its subject;
    // it doesn't stay behind to be tried again.
    expect(requests.state).toBeNull();
    expect(holders.planController.state).toMatchObject({ layerUuid: 'f1', selectedObjectUuid: null });
    expect(openObject).not.toHaveBeenCalled();
    stop();
  });

  it('hears nothing more once stopped', () => {
    // The second pair of parentheses calls the returned stop function at once. The request that
    // follows would otherwise switch the plan from f1 to f2.
    followPlanRequests(holders, requests)();
    requests.ask(new PlanRequest('mall', 'subject-shoes', 'show'));
    expect(holders.planController.state.layerUuid).toBe('f1');
  });
});
