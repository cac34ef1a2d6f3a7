/*
 * Draws the two forms of the snack bar with a single card. Each form is a thin component that
 * fixes the form name and passes the texts on, and the card uses that name to look up the mark and
 * to build its modifier class.
 */
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { assetUrl } from '../asset-url';
import './brand-snack-bar.css';

interface BrandSnackBarProps {
  readonly title: string;
  readonly message: string;
}

/**
 * Adding a name here makes the compiler demand a picture for it in `marks`.
 */
type SnackBarForm = 'success' | 'error';

/** The big tilted mark behind the texts; its colours are part of the pictures. */
const marks: Record<SnackBarForm, string> = {
  success: 'assets/icons/snack_bar_success.svg',
  error: 'assets/icons/snack_bar_error.svg',
};

function SnackBarCard({ form, title, message }: BrandSnackBarProps & { form: SnackBarForm }) {
  return (
    <div className={`brand-snack-bar brand-snack-bar--${form}`}>
      <span className="brand-snack-bar__mark">
        <img src={assetUrl(marks[form])} width={120} height={120} alt="" />
      </span>
      <div className="brand-snack-bar__texts">
        <p className="brand-snack-bar__title" style={BrandTextStyles.header16}>
          {title}
        </p>
        <p className="brand-snack-bar__message" style={BrandTextStyles.body14}>
          {message}
        </p>
      </div>
    </div>
  );
}

/**
 * The props are spread after `form`, so a `form` among them would win; their type has none.
 */
function Success(props: BrandSnackBarProps) {
  return <SnackBarCard form="success" {...props} />;
}

/**
 * A function called Error would shadow the global Error throughout this module.
 */
function ErrorSnackBar(props: BrandSnackBarProps) {
  return <SnackBarCard form="error" {...props} />;
}

/** The top snack bar shown by `MyRouter.showSnackBar`, in its two forms. */
export const BrandSnackBar = {
  success: Success,
  error: ErrorSnackBar,
};
