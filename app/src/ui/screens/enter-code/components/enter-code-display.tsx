import { Fragment } from 'react';
import { useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { EnterCodeScope } from '../cubits/enter-code-scope';
import { codeLength, EnterCodeStateTypeError, EnterCodeStateTypeValid } from '../cubits/enter-code-state';
import './enter-code-display.css';

const slots = Array.from({ length: codeLength }, (_, index) => index);

type DigitLook = 'placeholder' | 'filled' | 'error';

/** One slot: a typed digit over its line, or a dim "0" holding the place of one still to come. */
function Digit({ character, error }: { character: string | undefined; error: boolean }) {
  const look: DigitLook = character === undefined ? 'placeholder' : error ? 'error' : 'filled';
  return (
    <span
      className={`enter-code-digit enter-code-digit--${look}`}
      style={BrandTextStyles.header50}
      aria-hidden={character === undefined}
    >
      {character ?? '0'}
    </span>
  );
}

/** The six slots in two groups of three, with "wrong_code" below them after a failed lookup. */
function Type({ code, error }: { code: string; error: boolean }) {
  const { t } = useTranslation();
  return (
    <div className="enter-code-type">
      <div className="enter-code-type__slots">
        {slots.map((index) => (
          <Fragment key={index}>
            {index === codeLength / 2 && <span className="enter-code-type__gap" />}
            <Digit character={code[index]} error={error} />
          </Fragment>
        ))}
      </div>
      {error && (
        <p
          className="enter-code-type__error"
          role="alert"
          style={withColor(BrandTextStyles.body16, 'var(--brand-error)')}
        >
          {t('wrong_code')}
        </p>
      )}
    </div>
  );
}

/** The code typed so far, or the loading mark while the place is looked up. */
export function EnterCodeDisplay() {
  const state = useCubit(EnterCodeScope.use());
  return (
    <div className="enter-code-display">
      {state instanceof EnterCodeStateTypeValid || state instanceof EnterCodeStateTypeError ? (
        <Type code={state.code} error={state instanceof EnterCodeStateTypeError} />
      ) : (
        <BrandLoader />
      )}
    </div>
  );
}
