/** What a controller needs of the panel it is attached to. */
export interface ControlledPanel {
  readonly position: number;
  subscribe(listener: (position: number) => void): () => void;
  fling(velocity: number): Promise<void>;
}

type PositionListener = (position: number) => void;

/**
 * Lets code outside a sliding panel read its position, follow it and close the panel.
 *
 * @example
 * const controller = new PanelController();
 * const stop = controller.subscribe((position) => header.setExpansion(position));
 * await controller.close();
 */
export class PanelController {
  private panel: ControlledPanel | null = null;
  private unsubscribePanel: () => void = () => {};
  private readonly listeners = new Set<PositionListener>();

  /** The attached panel's position, from 0 (collapsed) to 1 (open); 0 while no panel is attached. */
  get panelPosition(): number {
    return this.panel?.position ?? 0;
  }

  /** Animates the panel closed; resolves once it stops moving (closed, or taken over by a drag). */
  close(): Promise<void> {
    return this.panel?.fling(-1) ?? Promise.resolve();
  }

  /** Listens to every change of the position; returns the function that stops listening. */
  subscribe(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(panel: ControlledPanel): void {
    this.detach();
    this.panel = panel;
    this.unsubscribePanel = panel.subscribe((position) => {
      for (const listener of [...this.listeners]) listener(position);
    });
  }

  /** Releases the panel, if it is still the attached one. */
  detach(panel: ControlledPanel | null = this.panel): void {
    if (panel === null || panel !== this.panel) return;
    this.unsubscribePanel();
    this.unsubscribePanel = () => {};
    this.panel = null;
  }
}
