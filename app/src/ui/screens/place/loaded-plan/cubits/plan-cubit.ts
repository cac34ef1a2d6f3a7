import { TalvoPlanController, type PlanModel } from '@talvo/interactive-plan';
import { Cubit } from '@talvo/state';

/** The plan screen's holder of its one plan controller; it has no states of its own. */
export class PlanCubit extends Cubit<null> {
  readonly planController: TalvoPlanController;

  /** `initialLayerUuid` is the backend's identifier of the floor to show first, matched to `originUuid`. */
  constructor(initialLayerUuid: string | null, plan: PlanModel) {
    super(null);
    this.planController = new TalvoPlanController(initialLayerUuid, plan);
  }

  override close(): void {
    this.planController.close();
    super.close();
  }
}
