/*
 * Turns a plan source into one of three view states: loading from construction, then ready with
 * the plan and a new controller, or error with a reason. `load` either generates or downloads the
 * plan and hands it to `show`; whatever is thrown on the way becomes the text of the error state.
 * The controller lives in the ready state, which is where `close` finds it.
 */
import { Cubit } from '@talvo/state';
import { PlanCodec, TalvoPlanController, type PlanModel } from '@talvo/interactive-plan';
import { generatePlan } from '../generated-plan';
import type { DevPlanSource } from '../plan-source';
import {
  DevPlanErrorState,
  DevPlanLoadingState,
  DevPlanReadyState,
  type DevPlanState,
} from './dev-plan-state';

export type PlanFetch = (url: string) => Promise<Response>;

/** Opens one plan for the plan playground: a plan document from an address, or a generated one. */
export class DevPlanCubit extends Cubit<DevPlanState> {
  constructor(private readonly fetchPlan: PlanFetch = (url) => fetch(url)) {
    super(new DevPlanLoadingState());
  }

  async load(source: DevPlanSource | null): Promise<void> {
    if (source === null)
      return this.emit(new DevPlanErrorState('no ?plan=<url> or ?generate=objects:N,logos:N'));
    try {
      // The `await` has to stay inside the `try`, or a rejected download would escape it. A 404,
      // for instance, ends as the reason "Error: the plan answered 404".
      this.show(source.kind === 'generated' ? generatePlan(source.size) : await this.download(source.url));
    } catch (error) {
      this.emit(new DevPlanErrorState(String(error)));
    }
  }

  /** Leaves the plan view, as leaving the plan screen would, or opens it again. */
  setOpen(isOpen: boolean): void {
    if (this.state instanceof DevPlanReadyState) this.emit(this.state.withOpen(isOpen));
  }

  override close(): void {
    if (this.state instanceof DevPlanReadyState) this.state.controller.close();
    super.close();
  }

  private async download(url: string): Promise<PlanModel> {
    const response = await this.fetchPlan(url);
    if (!response.ok) throw new Error(`the plan answered ${response.status}`);
    return PlanCodec.fromCompressedBytes(new Uint8Array(await response.arrayBuffer()));
  }

  private show(plan: PlanModel): void {
    // A download may finish after the page was left. Returning before the controller is made means
    // none is created that `close` can no longer reach.
    if (this.isClosed) return;
    this.emit(new DevPlanReadyState(plan, new TalvoPlanController(null, plan), performance.now(), true));
  }
}
