/*
 * Gives an info button whose content is a numbered list of translated paragraphs, drawn from one
 * fixed table of text keys.
 */
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { InfoActionButton } from '@app/ui/components/info-action-button/info-action-button';
import './parking-info-action-button.css';

const numberStyle = { ...BrandTextStyles.header18, lineHeight: 1.33 };

/**
 * The order here is the order on screen. The number is the index plus one, so the first entry
 * reads "1. " and the numbering follows when entries are moved or added. Each key is also the
 * React key of its row, so it must not repeat.
 */
const paragraphs: readonly { textKey: string }[] = [
  { textKey: 'parking_info_1' },
  { textKey: 'parking_info_2' },
  { textKey: 'parking_info_3' },
];

function ParkingInfo() {
  const { t } = useTranslation();
  return (
    <ol className="parking-info">
      {paragraphs.map(({ textKey }, index) => (
        <li key={textKey} className="parking-info__row">
          <span className="parking-info__number">
            <AutoSizeText text={`${index + 1}. `} style={numberStyle} minFontSize={12} overflow="visible" />
          </span>
          <span className="parking-info__text" style={BrandTextStyles.body16}>
            {t(textKey)}
          </span>
        </li>
      ))}
    </ol>
  );
}

/** The app bar's info button: how to remember the space, time the stay and read the prices. */
export function ParkingInfoActionButton() {
  return <InfoActionButton content={<ParkingInfo />} />;
}
