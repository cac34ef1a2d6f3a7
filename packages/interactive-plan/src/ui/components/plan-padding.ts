/** Insets the host keeps for its own overlays, in CSS pixels; the plan uses them to place its compass. */
export interface PlanPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
