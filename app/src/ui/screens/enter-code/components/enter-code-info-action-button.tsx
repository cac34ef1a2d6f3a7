/*
 * Puts an info button in place whose content is four translated paragraphs.
 */
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { InfoActionButton } from '@app/ui/components/info-action-button/info-action-button';
import './enter-code-info-action-button.css';

/**
 * Translation keys in reading order; each also serves as the React key of its paragraph, so they
 * must differ.
 */
const paragraphs = ['enter_code_info_1', 'enter_code_info_2', 'enter_code_info_3', 'enter_code_info_4'];

function EnterCodeInfo() {
  const { t } = useTranslation();
  return (
    <div className="enter-code-info">
      {paragraphs.map((key) => (
        <p key={key} style={BrandTextStyles.body16}>
          {t(key)}
        </p>
      ))}
    </div>
  );
}

/** The app bar's "i": where the code is found and what it does. */
export function EnterCodeInfoActionButton() {
  return <InfoActionButton content={<EnterCodeInfo />} />;
}
