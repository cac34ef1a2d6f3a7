/*
 * Follows one-off effects from a holder to its listeners, first by direct subscription and then
 * through the `useEffects` hook in a rendered view. `toast` changes the state and sends an effect
 * in one call, so the tests can tell the lasting state from the passing effect.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { EffectCubit } from './effect-cubit';
import { useEffects } from './effects-react';

class Toaster extends EffectCubit<number, string> {
  constructor() {
    super(0);
  }
  toast(text: string) {
    this.emit(this.state + 1);
    this.emitEffect(text);
  }
}

describe('EffectCubit', () => {
  it('sends each effect once to the listeners of that moment, beside its states', () => {
    const cubit = new Toaster();
    cubit.toast('dropped: nobody listens');
    const seen: string[] = [];
    const stop = cubit.effects.subscribe((effect) => seen.push(effect));
    cubit.toast('a');
    // Effects are not compared with the previous one as states are, so the same text arrives
    // twice.
    cubit.toast('a');
    stop();
    cubit.toast('after stop');
    expect(seen).toEqual(['a', 'a']);
    // All four toasts add one to the state, including the two whose effects nobody heard.
    expect(cubit.state).toBe(4);
  });

  it('sends nothing once closed, and takes no listener then', () => {
    const cubit = new Toaster();
    const seen: string[] = [];
    cubit.effects.subscribe((effect) => seen.push(effect));
    cubit.close();
    cubit.toast('late');
    cubit.effects.subscribe((effect) => seen.push(effect));
    cubit.toast('later');
    expect(seen).toEqual([]);
  });
});

describe('useEffects', () => {
  it('hands each effect once to the latest handler while mounted, under StrictMode too', () => {
    const cubit = new Toaster();
    const seen: string[] = [];
    let setPrefix!: (prefix: string) => void;
    function View() {
      const [prefix, set] = useState('first');
      setPrefix = set;
      // The handler closes over `prefix` and is new on each render, while the subscription stays;
      // 'b' must therefore reach the handler of the second render.
      useEffects(cubit.effects, (effect) => seen.push(`${prefix}:${effect}`));
      return null;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    act(() => cubit.toast('a'));
    act(() => setPrefix('second'));
    act(() => cubit.toast('b'));
    view.unmount();
    cubit.toast('unmounted');
    expect(seen).toEqual(['first:a', 'second:b']);
  });
});
