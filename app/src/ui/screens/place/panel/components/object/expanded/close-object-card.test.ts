// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closeObjectCard } from './close-object-card';

describe('closeObjectCard', () => {
  it('puts the place header up, waits for the panel to close, then changes content and unselects', async () => {
    const steps: string[] = [];
    let closed = () => {};
    const closing = closeObjectCard({
      panelCubit: {
        changeHeaderFromObjectToPlace: () => steps.push('place header'),
        closeObject: () => steps.push('close object'),
      },
      panelController: {
        close: () => {
          steps.push('close panel');
          return new Promise<void>((resolve) => (closed = resolve));
        },
      },
      planController: { selectObjectWithObjectUuid: (uuid) => steps.push(`select ${uuid}`) },
    });
    await Promise.resolve();
    expect(steps).toEqual(['place header', 'close panel']);
    closed();
    await closing;
    expect(steps).toEqual(['place header', 'close panel', 'close object', 'select null']);
  });
});
