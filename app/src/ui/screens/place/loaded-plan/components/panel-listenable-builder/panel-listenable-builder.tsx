import { useSyncExternalStore, type ReactNode } from 'react';
import type { PanelController } from '@app/ui/components/sliding-up-panel';

interface PanelListenableBuilderProps {
  readonly controller: PanelController;
  /** Receives the panel's position, from 0 collapsed to 1 open. */
  readonly builder: (position: number) => ReactNode;
}

/**
 * Builds a view from the sliding panel's position, again whenever the panel moves.
 *
 * @example
 * <PanelListenableBuilder controller={panelController} builder={(position) => <Spacer height={(1 - position) * 34} />} />
 */
export function PanelListenableBuilder({ controller, builder }: PanelListenableBuilderProps) {
  const position = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.panelPosition,
  );
  return builder(position);
}
