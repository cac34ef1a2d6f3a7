/*
 * Shows the parking space code and lets the visitor change it. The cubit's state decides both the
 * code shown and the look of the buttons, and tapping the code or the first button leads to the
 * same dialog. What the dialog closes with goes back into the cubit, whose new state redraws this
 * section, so no copy of the code is kept here.
 */
import { useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { UnavailableFeatureDialog } from '@app/ui/components/unavailable-feature-dialog/unavailable-feature-dialog';
import type { ParkingCubit } from '@app/ui/screens/parking/cubits/parking-cubit';
import { ParkingCubitProvision } from '@app/ui/screens/parking/cubits/parking-cubit-provision';
import { ParkingActiveState } from '@app/ui/screens/parking/cubits/parking-state';
import type { ParkingLevelsModel } from '@app/ui/screens/parking/models/parking-levels-model';
import {
  placeholderSpace,
  spaceCodeText,
  type ParkingSpace,
} from '@app/ui/screens/parking/models/parking-space-code';
import { askParkingSpace } from '../select-parking-space-dialog/select-parking-space-dialog';
import './parking-space-selector.css';

const codeStyle = { ...BrandTextStyles.header48, lineHeight: 1, letterSpacing: 4 };

/** Opens the space dialog from the code shown and remembers, or forgets, what it closes with. */
async function chooseSpace(
  cubit: ParkingCubit,
  levels: ParkingLevelsModel,
  shown: ParkingSpace,
): Promise<void> {
  lightImpact();
  // Waits until the dialog closes. A dismissal gives `undefined`, which matches neither branch
  // below and leaves the remembered space as it was.
  const result = await askParkingSpace(levels.alphabet, shown);
  if (result === 'reset') cubit.reset();
  else if (result !== undefined) cubit.activate(result);
}

interface ParkingSpaceDisplayProps {
  readonly space: ParkingSpace;
  readonly remembered: boolean;
  readonly onTap: () => void;
}

/** The code, green once remembered and grey while it is only the placeholder. */
function ParkingSpaceDisplay({ space, remembered, onTap }: ParkingSpaceDisplayProps) {
  return (
    <button type="button" className="parking-space-display" onClick={onTap}>
      <AutoSizeText
        text={spaceCodeText(space)}
        style={codeStyle}
        minFontSize={20}
        overflow="visible"
        color={argbToCss(remembered ? BrandColors.accent : BrandColors.secondaryText)}
      />
    </button>
  );
}

interface ParkingSpaceSelectorButtonsProps {
  readonly remembered: boolean;
  readonly onChoose: () => void;
}

function ParkingSpaceSelectorButtons({ remembered, onChoose }: ParkingSpaceSelectorButtonsProps) {
  const { t } = useTranslation();
  // Both buttons stay in place whatever the state. Until a space is remembered, the route button
  // has no tap handler and its text is grey; the two conditions must change together, or the
  // button would look usable while doing nothing.
  return (
    <div className="parking-space-selector__buttons">
      <BrandButton.custom
        text={t(remembered ? 'change_number' : 'add_number')}
        textColor={argbToCss(BrandColors.white)}
        onTap={onChoose}
      />
      <BrandButton.custom
        text={t('route')}
        textColor={argbToCss(remembered ? BrandColors.white : BrandColors.secondaryText)}
        onTap={remembered ? () => MyRouter.dialog(<UnavailableFeatureDialog />) : undefined}
      />
    </div>
  );
}

/** Where the visitor's car stands: the remembered code, or the placeholder, and the buttons to change it. */
export function ParkingSpaceSelector({ levels }: { levels: ParkingLevelsModel }) {
  const { t } = useTranslation();
  const cubit = ParkingCubitProvision.use();
  const state = useCubit(cubit);
  // The `instanceof` check also narrows the type, which is what lets the next line read
  // `selectedSpace`.
  const remembered = state instanceof ParkingActiveState;
  // The placeholder takes the first value of each column, so columns A–C and 1–9 show "A1". A
  // remembered code is shown unchanged even when it was saved at another car park: "B07" stays
  // "B07" here, though this car park may have only two columns.
  const shown = remembered ? state.selectedSpace : placeholderSpace(levels.alphabet);
  const choose = () => void chooseSpace(cubit, levels, shown);
  return (
    <section className="parking-space-selector">
      <p className="parking-space-selector__caption" style={BrandTextStyles.body14}>
        {t('parking_space_number')}
      </p>
      <ParkingSpaceDisplay space={shown} remembered={remembered} onTap={choose} />
      <ParkingSpaceSelectorButtons remembered={remembered} onChoose={choose} />
    </section>
  );
}
