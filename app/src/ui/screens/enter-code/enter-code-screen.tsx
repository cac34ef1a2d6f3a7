/*
 * Creates one cubit for the screen and hands it both to the views below, through `EnterCodeScope`,
 * and to the hardware keyboard listener, so both ways of typing change the same code. What reaches
 * beyond the view comes back through `cubit.effects`, and `carryOut` turns it into navigation.
 */
import { useCreateCubit, useEffects } from '@talvo/state';
import { PlacesRepo } from '@app/api/repositories/places-repo';
import { MyNavigator } from '@app/router/navigator';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { EnterCodeCubit, type EnterCodeEffect } from './cubits/enter-code-cubit';
import { EnterCodeScope } from './cubits/enter-code-scope';
import { EnterCodeDisplay } from './components/enter-code-display';
import { EnterCodeInfoActionButton } from './components/enter-code-info-action-button';
import { Keyboard } from './components/keyboard';
import { usePhysicalKeys } from './use-physical-keys';
import './enter-code-screen.css';

/** Carries out what the code entry asks for. */
function carryOut(effect: EnterCodeEffect): void {
  switch (effect.kind) {
    case 'openPlace':
      MyNavigator.openPlace(effect.placeUuid);
  }
}

/** A place found by its six-digit code, typed on the keypad or on a hardware keyboard. */
export function EnterCodeScreen() {
  const cubit = useCreateCubit(() => new EnterCodeCubit(new PlacesRepo()));
  usePhysicalKeys(cubit);
  // `carryOut` stands outside the component, so it is the same function at each render.
  useEffects(cubit.effects, carryOut);
  return (
    <EnterCodeScope.Provider value={cubit}>
      <div className="enter-code-screen">
        <BrandAppBar.withBackArrow actions={<EnterCodeInfoActionButton />} />
        <main className="enter-code-screen__body">
          <EnterCodeDisplay />
          <Keyboard />
        </main>
      </div>
    </EnterCodeScope.Provider>
  );
}
