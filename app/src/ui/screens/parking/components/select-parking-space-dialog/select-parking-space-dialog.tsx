/*
 * Lets the visitor pick a space code on a row of wheels and hands the outcome back as a promise.
 * The dialog keeps one page index per column; the wheels report their moves into that list, and
 * saving turns the indexes back into values. Closing goes through `MyRouter.pop`, whose argument
 * becomes the answer the opener receives.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { positionalArgs } from '@app/config/i18n';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { BrandDialog } from '@app/ui/components/brand-dialog/brand-dialog';
import {
  exampleSpace,
  spaceCodeText,
  wheelStartIndexes,
  type ParkingSpace,
} from '@app/ui/screens/parking/models/parking-space-code';
import { ParkingCharSelection } from './parking-char-selection';
import './select-parking-space-dialog.css';

/** What the space dialog closes with: the chosen code, "reset" to forget the space, or nothing when dismissed. */
export type SelectParkingSpaceResult = string[] | 'reset' | undefined;

interface SelectParkingSpaceDialogProps {
  readonly alphabet: readonly (readonly string[])[];
  /** The code the wheels start from. */
  readonly space: ParkingSpace;
}

/** One wheel per column of the code, the example code, "save_number" and "reset_number". */
export function SelectParkingSpaceDialog({ alphabet, space }: SelectParkingSpaceDialogProps) {
  const { t } = useTranslation();
  // Worked out once, so that re-renders do not move the starting points. For columns A–C and 1–9
  // and the code B, 7 this is [1, 6]. The same array seeds `pages`, which is safe to share because
  // updates go through `with`, which copies.
  const [startPages] = useState(() => wheelStartIndexes(alphabet, space));
  const [pages, setPages] = useState(startPages);

  // Reads one value per column: pages [1, 6] over A–C and 1–9 give ['B', '7']. The wheels report
  // only indexes within their column.
  const save = () => MyRouter.pop(alphabet.map((column, index) => column[pages[index]!]));
  const reset = () => {
    lightImpact();
    MyRouter.pop('reset');
  };

  // Each wheel replaces just its own index, using the updater form of `setPages`, so two wheels
  // reporting before the next render do not undo each other's move.
  return (
    <BrandDialog showClose>
      <h2 className="select-parking-space-dialog__title" style={BrandTextStyles.header18}>
        {t('select_a_level_and_a_parking_space_number')}
      </h2>
      <p className="select-parking-space-dialog__example" style={BrandTextStyles.body18}>
        {t('parking_example', positionalArgs(spaceCodeText(exampleSpace(alphabet))))}
      </p>
      <div className="select-parking-space-dialog__wheels">
        {alphabet.map((column, index) => (
          <ParkingCharSelection
            key={index}
            column={column}
            page={pages[index]!}
            startPage={startPages[index]!}
            onPageChanged={(page) => setPages((current) => current.with(index, page))}
          />
        ))}
      </div>
      <div className="select-parking-space-dialog__save">
        <BrandButton.classic text={t('save_number')} shrinkWrap={false} onTap={save} />
      </div>
      <button
        type="button"
        className="select-parking-space-dialog__reset"
        style={BrandTextStyles.body16}
        onClick={reset}
      >
        {t('reset_number')}
      </button>
    </BrandDialog>
  );
}

/** Shows the dialog and gives what it closed with. */
export function askParkingSpace(
  alphabet: readonly (readonly string[])[],
  space: ParkingSpace,
): Promise<SelectParkingSpaceResult> {
  // The type argument has to cover what both `save` and `reset` pass to `MyRouter.pop`.
  return MyRouter.overlay.open<string[] | 'reset'>(
    'dialog',
    <SelectParkingSpaceDialog alphabet={alphabet} space={space} />,
  );
}
