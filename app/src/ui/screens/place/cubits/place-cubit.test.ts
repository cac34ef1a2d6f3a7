/*
 * Runs PlaceCubit against a scripted repository, the real saved-plan storage and the real plan
 * download fed by a stubbed fetch. A load asks for the content, then for the floors, and then
 * opens the saved plan if its version matches or downloads and saves a new one. Tests follow the
 * path taken through two records: the calls the repository received and the states the cubit
 * emitted. Storage is opened before each test and deleted after it. The last group covers content
 * marked as kept, which is asked for again once connectivity reports the backend reachable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deflateSync } from 'fflate';
import type { PlanModel } from '@talvo/interactive-plan';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Query$PlaceContent$place, Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';
import { downloadPlan } from '@app/api/plan-download/download-plan';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { placeContentJson } from '@app/api/test/record-fixtures';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { connectivity } from '@app/logic/offline/connectivity-cubit';
import { SavedPlansLogic } from '@app/logic/saved-plans/saved-plans-logic';
import { HiveHelper } from '@app/services/hive/hive-helper';
import { plan, planJson, writeStored } from '@app/services/hive/testing/fixtures';
import {
  PlaceCubit,
  PlaceDownloadingState,
  PlaceErrorState,
  PlaceLoadedState,
  type PlaceCubitRepo,
  type PlaceState,
} from './place-cubit';

const placeUuid = 'mall';
const planUrl = 'https://talvo.app/plans/mall/8.plan';

const content = Query$PlaceContent$place.fromJson(placeContentJson());
const layers = [
  new Query$PlaceLayers$placeLayers({ shortName: '1', fullName: 'Первый этаж', uuid: 'floor-1' }),
  new Query$PlaceLayers$placeLayers({ shortName: '2', fullName: 'Второй этаж', uuid: 'floor-2' }),
];
const failed = new ApiResponseError(BrandErrorType.nothingFound);

/**
 * The argument differs from those of the plans the tests save, so comparing plans tells whether
 * the download or the storage supplied the one shown.
 */
const downloadedPlanJson = planJson('Скачанный план');
/**
 * The served form of a plan: its JSON as UTF-8 bytes, compressed with raw DEFLATE, which the real
 * download has to undo.
 */
const downloadedBytes = deflateSync(new TextEncoder().encode(JSON.stringify(downloadedPlanJson)));

/**
 * The backend of one place: the two queries answer as told, and the plan address is served through `fetch`
 * so that the real download, its progress and its decoding run.
 */
class FakePlaceRepo implements PlaceCubitRepo {
  /**
   * One entry per request in the order made, with its argument, so a single comparison checks both
   * the order and that nothing else was asked.
   */
  readonly calls: string[] = [];
  /**
   * Both answers are read at the moment of the call, so a test can replace one between two loads
   * and only the later load sees it.
   */
  contentAnswer: ApiResponse<Query$PlaceContent$place> = new ApiResponseData(content);
  layersAnswer: ApiResponse<Query$PlaceLayers$placeLayers[]> = new ApiResponseData(layers);

  async getContent(uuid: string) {
    this.calls.push(`content ${uuid}`);
    return this.contentAnswer;
  }

  async getPlaceLayers(placeUuid: string) {
    this.calls.push(`layers ${placeUuid}`);
    return this.layersAnswer;
  }

  downloadPlan(
    onProgress: (fraction: number) => void,
    url: string,
    signal?: AbortSignal,
  ): Promise<PlanModel | null> {
    this.calls.push(`download ${url}`);
    // The callback and the signal are handed on unchanged, so the progress and cancellation tests
    // exercise the real download. The order of the arguments differs: here the address comes
    // first.
    return downloadPlan(url, onProgress, signal);
  }
}

/** Serves `body` at the plan address in chunks of `chunkSize`, with or without a declared size. */
function servePlan(body: Uint8Array, { chunkSize = body.length, withTotal = true } = {}): void {
  // Every fetch builds its own stream and offset, because a response body can be read only once.
  vi.stubGlobal('fetch', async () => {
    let offset = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Each pull delivers one chunk, and the stream closes on the pull after the last. A body
        // of 300 bytes in chunks of 128 arrives as 128, 128 and 44; slice stops at the end by
        // itself.
        if (offset >= body.length) return controller.close();
        controller.enqueue(body.slice(offset, offset + chunkSize));
        offset += chunkSize;
      },
    });
    // Without this header the receiver cannot know the total, which is the case of the negative
    // progress values.
    const headers = withTotal ? { 'Content-Length': String(body.length) } : undefined;
    return new Response(stream, { status: 200, headers });
  });
}

async function run(repo: FakePlaceRepo, version = '8'): Promise<PlaceState[]> {
  const cubit = new PlaceCubit(repo, placeUuid, planUrl, version);
  const states: PlaceState[] = [];
  // Subscribing before load catches every state the load emits. The state the cubit starts in is
  // not part of the list, as the tests expecting exactly one state rely on.
  cubit.subscribe((state) => states.push(state));
  await cubit.load();
  return states;
}

const downloadedPlan = () => plan('Скачанный план');

function expectLoaded(state: PlaceState | undefined, expectedPlan: PlanModel): void {
  expect(state).toBeInstanceOf(PlaceLoadedState);
  const loaded = state as PlaceLoadedState;
  // Compared by value, since a plan decoded from a download or read from storage is a different
  // object from the expected one.
  expect(loaded.plan.equals(expectedPlan)).toBe(true);
  expect(loaded.content.equals(content)).toBe(true);
  expect(loaded.layers).toEqual(layers);
}

const progressOf = (states: PlaceState[]) =>
  states.filter((s) => s instanceof PlaceDownloadingState).map((s) => s.progress);

beforeEach(async () => {
  await HiveHelper.init();
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // All tests but one save under the same place identifier, so a plan left behind would be taken
  // for a saved one by the next test.
  await HiveHelper.deleteBoxesFromDisk();
});

describe('PlaceCubit.load', () => {
  it('asks for the floors only once the content has come', async () => {
    const repo = new FakePlaceRepo();
    // Assigned only when the mocked getContent runs; the promise it resolves holds the content
    // back until the test releases it.
    let answerContent!: () => void;
    vi.spyOn(repo, 'getContent').mockImplementation(async (uuid) => {
      repo.calls.push(`content ${uuid}`);
      await new Promise<void>((resolve) => (answerContent = resolve));
      return new ApiResponseData(content);
    });
    servePlan(downloadedBytes);
    const loading = run(repo);
    // Gives a floors request made too early the time to appear in the calls.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repo.calls).toEqual(['content mall']);
    answerContent();
    await loading;
    expect(repo.calls).toEqual(['content mall', 'layers mall', `download ${planUrl}`]);
  });

  // A failed content answer does not cut the sequence short: the floors are still requested, and
  // either failure alone leads to the error.
  it.each([
    ['the content fails', failed, new ApiResponseData(layers)],
    ['the floors fail', new ApiResponseData(content), failed],
    ['both fail', new ApiResponseError(BrandErrorType.serverError), failed],
  ])('shows the error when %s, after asking for both, even with the plan saved', async (_, c, l) => {
    // The saved plan has the matching version, so the error can come only from the failed answers
    // and not from a missing plan.
    await SavedPlansLogic.savePlan(plan(), placeUuid, '8');
    const repo = new FakePlaceRepo();
    repo.contentAnswer = c;
    repo.layersAnswer = l;
    const states = await run(repo);
    expect(repo.calls).toEqual(['content mall', 'layers mall']);
    expect(states).toEqual([new PlaceErrorState()]);
  });

  it('opens the saved plan without a download when its version is the place version', async () => {
    await SavedPlansLogic.savePlan(plan('Сохранённый'), placeUuid, '8');
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const repo = new FakePlaceRepo();
    const states = await run(repo, '8');
    expect(repo.calls).toEqual(['content mall', 'layers mall']);
    expect(fetch).not.toHaveBeenCalled();
    // A single state means that the saved path goes straight to loaded, with no downloading state
    // in between.
    expect(states).toHaveLength(1);
    expectLoaded(states[0], plan('Сохранённый'));
  });

  it.each([
    ['nothing is saved', async () => {}],
    ['another version is saved', () => SavedPlansLogic.savePlan(plan('Старый'), placeUuid, '7')],
    [
      'the version is saved but its plan is unreadable',
      async () => {
        // Saves version 8 properly first and then overwrites only the plan, so that the version
        // matches while the plan cannot be read. A matching version alone must not prevent the
        // download.
        await SavedPlansLogic.savePlan(plan('Старый'), placeUuid, '8');
        await writeStored('savedPlans', placeUuid, { typeId: 1, value: 'not a stored plan' });
      },
    ],
    [
      'a plan of this version is saved for another place',
      () => SavedPlansLogic.savePlan(plan(), 'outlet', '8'),
    ],
  ])('downloads the plan and saves it with its version when %s', async (_, before) => {
    await before();
    servePlan(downloadedBytes);
    const repo = new FakePlaceRepo();
    const states = await run(repo, '8');
    expect(repo.calls).toEqual(['content mall', 'layers mall', `download ${planUrl}`]);
    expectLoaded(states.at(-1), downloadedPlan());
    // load does not wait for the save, so the version is polled for instead of being read once.
    await vi.waitFor(async () => expect(await SavedPlansLogic.getSavedPlanVersion(placeUuid)).toBe('8'));
    expect((await SavedPlansLogic.getSavedPlan(placeUuid))?.equals(downloadedPlan())).toBe(true);
  });

  it('shows the downloaded plan without waiting for it to be saved', async () => {
    // This promise never settles: if load awaited the save, run would not return and the test
    // would time out.
    const save = vi.spyOn(SavedPlansLogic, 'savePlan').mockReturnValue(new Promise(() => {}));
    servePlan(downloadedBytes);
    const states = await run(new FakePlaceRepo(), '8');
    expectLoaded(states.at(-1), downloadedPlan());
    expect(save).toHaveBeenCalledOnce();
    expect(save.mock.calls[0][1]).toBe(placeUuid);
    expect(save.mock.calls[0][2]).toBe('8');
  });

  it('shows the plan even when saving it fails', async () => {
    // The write fails after the plan is already shown. load must still resolve, and the rejection
    // must be handled, since Vitest fails a run on an unhandled one.
    vi.spyOn(HiveHelper.box('savedPlans'), 'put').mockRejectedValue(new Error('quota exceeded'));
    servePlan(downloadedBytes);
    const states = await run(new FakePlaceRepo(), '8');
    expectLoaded(states.at(-1), downloadedPlan());
  });

  it('reports a plan it cannot decode, shows the error and keeps the older saved plan', async () => {
    await SavedPlansLogic.savePlan(plan('Старый'), placeUuid, '7');
    // Served with status 200, so the request itself succeeds and the failure arises in decoding.
    servePlan(new TextEncoder().encode('<html>502 Bad Gateway</html>'));
    const states = await run(new FakePlaceRepo(), '8');
    expect(states.at(-1)).toEqual(new PlaceErrorState());
    const messages = fakeCrashReporter.logFatalError.mock.calls.map(([message]) => String(message));
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^ERROR WHILE DOWNLOADING PLAN /);
    // The older plan is replaced only by one that was decoded; a failed download leaves version 7
    // in place.
    expect(await SavedPlansLogic.getSavedPlanVersion(placeUuid)).toBe('7');
  });

  it('stops the download when closed, and neither saves, reports nor shows anything after it', async () => {
    await SavedPlansLogic.savePlan(plan('Старый'), placeUuid, '7');
    let cancelled = false;
    // The first chunk arrives, the rest never does until the request is cancelled.
    vi.stubGlobal('fetch', async (_: string, init?: RequestInit) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(downloadedBytes.slice(0, 64));
          // A stubbed fetch does not react to the signal by itself. Failing the stream with the
          // abort reason, as a real fetch does, ends the pending read; without it, load would wait
          // forever.
          init?.signal?.addEventListener('abort', () => {
            cancelled = true;
            controller.error(init.signal?.reason);
          });
        },
      });
      return new Response(stream, { headers: { 'Content-Length': String(downloadedBytes.length) } });
    });
    const cubit = new PlaceCubit(new FakePlaceRepo(), placeUuid, planUrl, '8');
    const states: PlaceState[] = [];
    cubit.subscribe((state) => states.push(state));
    const loading = cubit.load();
    // Closing waits for the first progress state, so the download is certainly under way when it
    // is cancelled.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PlaceDownloadingState));
    // Placed after the save that prepares the test, so that only saves made by the cubit count.
    const save = vi.spyOn(SavedPlansLogic, 'savePlan');
    cubit.close();
    // load has to resolve after the close, not reject with the abort reason.
    await loading;
    expect(cancelled).toBe(true);
    expect(states.every((state) => state instanceof PlaceDownloadingState)).toBe(true);
    expect(save).not.toHaveBeenCalled();
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
    expect(await SavedPlansLogic.getSavedPlanVersion(placeUuid)).toBe('7');
  });

  it.each([
    ['a declared size', true, (f: number) => f > 0 && f <= 1],
    ['no declared size', false, (f: number) => f < 0],
  ])('passes on the download progress with %s', async (_, withTotal, inRange) => {
    servePlan(downloadedBytes, { chunkSize: 128, withTotal });
    const states = await run(new FakePlaceRepo(), '8');
    const progress = progressOf(states);
    // One state per chunk, a shorter last chunk included: 300 bytes in chunks of 128 would give 3.
    expect(progress.length).toBe(Math.ceil(downloadedBytes.length / 128));
    expect(progress.every(inRange)).toBe(true);
    // With a declared size the last value is the whole, 1. Without one it is the number of bytes
    // received, negated, which DownloadingPlan draws as an empty bar.
    expect(progress.at(-1)).toBe(withTotal ? 1 : -downloadedBytes.length);
    expectLoaded(states.at(-1), downloadedPlan());
  });
});

describe('PlaceCubit, shown from kept answers', () => {
  // Differs from `content` in its subjects, so that equals can tell the fresh answer from the kept
  // one.
  const renewed = Query$PlaceContent$place.fromJson({ ...placeContentJson(), subjectsUuids: ['s-1', 's-2'] });

  // The connectivity state is shared by all tests, so it is set to "kept" here and put back
  // afterwards.
  beforeEach(() => connectivity.keptAnswerShown());
  afterEach(() => connectivity.backendReachable());

  async function shownFromKept() {
    await SavedPlansLogic.savePlan(plan(), placeUuid, '8');
    const repo = new FakePlaceRepo();
    // The second argument marks the answer as kept. The floors answer is not marked, so kept
    // content alone is enough for the cubit to ask again.
    repo.contentAnswer = new ApiResponseData(content, true);
    const cubit = new PlaceCubit(repo, placeUuid, planUrl, '8');
    await cubit.load();
    return { repo, cubit, shown: cubit.state as PlaceLoadedState };
  }

  it('asks again once the backend answers, and shows the fresh content over the same plan', async () => {
    const { repo, cubit, shown } = await shownFromKept();
    repo.contentAnswer = new ApiResponseData(renewed);
    // Replacing the answer triggers nothing; only the report on the next line starts the second
    // round.
    expect(repo.calls).toEqual(['content mall', 'layers mall']);
    connectivity.backendReachable();
    await vi.waitFor(() => expect((cubit.state as PlaceLoadedState).content.equals(renewed)).toBe(true));
    // The identical object, not just an equal one: the renewal neither reads the plan again nor
    // downloads it, and the calls below show no download.
    expect((cubit.state as PlaceLoadedState).plan).toBe(shown.plan);
    expect(repo.calls).toEqual(['content mall', 'layers mall', 'content mall', 'layers mall']);
  });

  it('keeps what it shows when the fresh answer fails', async () => {
    const { repo, cubit, shown } = await shownFromKept();
    repo.contentAnswer = failed;
    connectivity.backendReachable();
    await vi.waitFor(() => expect(repo.calls).toHaveLength(4));
    // The very same state object: a failed renewal emits no error over a place that is already
    // open.
    expect(cubit.state).toBe(shown);
  });

  it('asks nothing once closed', async () => {
    const { repo, cubit } = await shownFromKept();
    // Closing has to end the wait for the backend too, or the report below would start a load on a
    // closed cubit.
    cubit.close();
    connectivity.backendReachable();
    await new Promise((resolve) => setTimeout(resolve, 10)); // shows that no request follows
    expect(repo.calls).toHaveLength(2);
  });
});
