/*
 * Renders the plan playground: the page's query becomes a source, the cubit loads it, and the
 * resulting state selects the loader, the error, the open plan or a button to reopen it. The plan
 * view and the floor buttons share one controller, so a floor chosen in either shows in both.
 * While the plan is open, a recorder for tests receives the taps and the first paint time. Closing
 * the view only unmounts it; plan and controller stay in the cubit's state, so reopening loads
 * nothing.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useSearchParams } from 'react-router';
import { useCreateCubit, useCubit, useCubitSelector } from '@talvo/state';
import { TalvoInteractivePlan, type PlanModel, type TalvoPlanController } from '@talvo/interactive-plan';
import { BrandErrorType } from '@app/api/brand-error-type';
import { BrandError } from '@app/ui/components/error/brand-error';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { DevPlanCubit } from './cubit/dev-plan-cubit';
import { DevPlanReadyState } from './cubit/dev-plan-state';
import { devPlanSource } from './plan-source';
import { installPlanTestHandle, planTestRecorder, watchFirstFloor } from './plan-test-handle';
import './dev-plan-screen.css';

/** The plan screen's margins, so the compass sits where it does there. */
const padding = { left: 24, top: 210, right: 24, bottom: 210 };

function FloorSwitcher({ plan, controller }: { plan: PlanModel; controller: TalvoPlanController }) {
  // The pressed button follows the controller's state rather than the last click, so a floor
  // changed from elsewhere is marked too.
  const shown = useCubitSelector(controller, (state) => state.layerUuid);
  return (
    <div className="dev-plan__floors">
      {plan.layers.map((layer) => (
        <button
          key={layer.uuid}
          type="button"
          className="dev-plan__floor"
          aria-pressed={layer.uuid === shown}
          onClick={() => controller.selectLayerWithLayerUuid(layer.uuid)}
        >
          {layer.shortName}
        </button>
      ))}
    </div>
  );
}

/** The playground keeps the rendered logos of each address's plan, as the plan screen keeps a version's. */
function OpenPlan({
  state,
  source,
  onClose,
}: {
  state: DevPlanReadyState;
  source: string;
  onClose: () => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  // `withOpen` keeps these three values, yet a closed plan unmounts this component, so reopening
  // it starts a new recorder with no taps and the old `decodedAt`.
  const recorder = useMemo(
    () => planTestRecorder(state.plan, state.controller, state.decodedAt),
    [state.plan, state.controller, state.decodedAt],
  );

  useEffect(() => {
    const uninstall = installPlanTestHandle(recorder.handle);
    // `root.current` is set by now, because effects run after the elements are attached. A floor
    // that is already rendered counts as well as one added later.
    const stop = watchFirstFloor(root.current!, recorder.recordFirstFloor);
    return () => {
      // Without this, a frame or timer still pending could record a paint for a plan that is no
      // longer on show.
      stop();
      uninstall();
    };
  }, [recorder]);

  // As on the plan screen, only an object that stands for a subject is taken.
  const onObjectTap = (objectUuid: string, layerUuid: string, subjectUuid: string | null) => {
    const accepted = subjectUuid !== null;
    // Refused taps are recorded too, so a test can tell a refused tap from one that never arrived.
    recorder.recordTap({ objectUuid, layerUuid, subjectUuid, accepted });
    return accepted;
  };

  return (
    <div ref={root} className="dev-plan__plan">
      <TalvoInteractivePlan
        controller={state.controller}
        padding={padding}
        picturesKey={{ scope: 'dev-plan', version: source }}
        onObjectTap={onObjectTap}
        layerOverlayBuilder={() => null}
      />
      <FloorSwitcher plan={state.plan} controller={state.controller} />
      <button type="button" className="dev-plan__close" onClick={onClose}>
        Close plan
      </button>
    </div>
  );
}

/**
 * The plan playground at `/dev/plan`: opens `?plan=<url>` (a plan document as raw DEFLATE bytes) or a
 * generated plan `?generate=objects:1500,logos:1500[,floors:N]` full screen, with a floor switcher.
 */
export function DevPlanScreen() {
  const [search] = useSearchParams();
  const cubit = useCreateCubit(() => new DevPlanCubit());
  const state = useCubit(cubit);
  // Effects compare their dependencies by identity, and a string compares by its text: a new
  // `search` object with the same query does not load the plan again.
  const query = search.toString();

  useEffect(() => {
    void cubit.load(devPlanSource(new URLSearchParams(query)));
  }, [cubit, query]);

  return (
    <div className="dev-plan">
      {state instanceof DevPlanReadyState ? (
        state.isOpen ? (
          <OpenPlan state={state} source={query} onClose={() => cubit.setOpen(false)} />
        ) : (
          <button type="button" className="dev-plan__reopen" onClick={() => cubit.setOpen(true)}>
            Open plan
          </button>
        )
      ) : state.kind === 'DevPlanErrorState' ? (
        <div className="dev-plan__error" data-reason={state.reason}>
          <BrandError type={BrandErrorType.somethingWentWrong} />
        </div>
      ) : (
        <BrandLoader />
      )}
    </div>
  );
}
