import { PlanCodec, type PlanModel } from '@talvo/interactive-plan';
import type { TypeAdapter } from './type-adapter';

/** A saved plan is kept as its JSON text, raw-deflated and Base64-encoded. */
export const SavedPlansAdapter: TypeAdapter<PlanModel> = {
  typeId: 1,
  write: (plan) => PlanCodec.toStoredText(plan),
  read: (stored) => PlanCodec.fromStoredText(stored),
};
