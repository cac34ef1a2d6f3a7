/*
 * Lays out the twelve keys of the code entry and wires them to the cubit found through
 * `EnterCodeScope`. Digits and erase change the code there, while the scanner key leaves the cubit
 * alone and navigates.
 */
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { MyNavigator } from '@app/router/navigator';
import { assetUrl } from '@app/ui/components/asset-url';
import { EnterCodeScope } from '../cubits/enter-code-scope';
import { KeyboardButton } from './keyboard-button';
import './keyboard.css';

/**
 * Digits are strings because the cubit appends them to the code as text, which keeps a leading
 * zero. Zero is missing here as it sits between the scanner and erase.
 */
const upperDigits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

function DigitKey({ digit }: { digit: string }) {
  const cubit = EnterCodeScope.use();
  return (
    <KeyboardButton
      keyName={digit}
      label={<span style={BrandTextStyles.header32}>{digit}</span>}
      onPressed={() => cubit.typeKey(digit)}
    />
  );
}

/** The keypad: 1 to 9, then the QR scanner, 0 and erase, in three columns parted by thin lines. */
export function Keyboard() {
  const { t } = useTranslation();
  const cubit = EnterCodeScope.use();
  // The order of the cells is the order on screen: nine digits fill three rows of three, and the
  // last three cells form the fourth.
  return (
    <div className="keyboard">
      {upperDigits.map((digit) => (
        <div key={digit} className="keyboard__cell">
          <DigitKey digit={digit} />
        </div>
      ))}
      <div className="keyboard__cell">
        <KeyboardButton
          keyName="qr"
          accessibleName={t('search_by_qr_code')}
          label={<img src={assetUrl('assets/icons/qr_code.svg')} width={40} height={40} alt="" />}
          onPressed={MyNavigator.openQrScanner}
        />
      </div>
      <div className="keyboard__cell">
        <DigitKey digit="0" />
      </div>
      <div className="keyboard__cell">
        <KeyboardButton
          keyName="erase"
          accessibleName={t('erase_digit')}
          label={<img src={assetUrl('assets/icons/erase.svg')} width={26} height={26} alt="" />}
          onPressed={() => cubit.eraseKey()}
        />
      </div>
    </div>
  );
}
