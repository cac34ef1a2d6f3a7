/*
 * Turns a kind of failure into a picture with two lines of text. A table maps each kind to
 * translation keys and an asset path, and the component looks up its row and translates the keys
 * while rendering. The view keeps no state, so a new `type` simply selects another row.
 */
import { useTranslation } from 'react-i18next';
import { BrandErrorType } from '@app/api/brand-error-type';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { assetUrl } from '../asset-url';
import './brand-error.css';

interface ErrorView {
  /**
   * A translation key, not the text itself; it is passed to `t` on every render.
   */
  readonly titleKey: string;
  /** Null leaves an empty line under the title. */
  readonly subtitleKey: string | null;
  readonly picture: string;
}

/**
 * Typed as a record over the whole enum, so a new kind of failure does not compile until it has a
 * row here.
 */
const views: Readonly<Record<BrandErrorType, ErrorView>> = {
  [BrandErrorType.noInternetConnection]: {
    titleKey: 'no_internet_connection',
    subtitleKey: 'check_internet_connection_and_try_again',
    picture: 'assets/icons/no_internet.svg',
  },
  [BrandErrorType.serverError]: {
    titleKey: 'server_error',
    subtitleKey: null,
    picture: 'assets/icons/server.svg',
  },
  [BrandErrorType.nothingFound]: {
    titleKey: 'nothing_found',
    subtitleKey: null,
    picture: 'assets/icons/nothing_found.svg',
  },
  [BrandErrorType.somethingWentWrong]: {
    titleKey: 'something_went_wrong',
    subtitleKey: null,
    picture: 'assets/icons/file.svg',
  },
};

/**
 * Converted once when the module loads and shared by both lines of text.
 */
const grey = argbToCss(BrandColors.secondaryText);

/** The shared error view: a picture, the title of the failure and, for some kinds, what to do about it. */
export function BrandError({ type }: { type: BrandErrorType }) {
  const { t } = useTranslation();
  // There is no fallback row: `type` has to be one of the enum's values.
  const view = views[type];
  return (
    <div className="brand-error">
      <img src={assetUrl(view.picture)} width={100} height={100} alt="" />
      <p className="brand-error__title" style={withColor(BrandTextStyles.header16, grey)}>
        {t(view.titleKey)}
      </p>
      <p className="brand-error__subtitle" style={withColor(BrandTextStyles.body14, grey)}>
        {view.subtitleKey === null ? '' : t(view.subtitleKey)}
      </p>
    </div>
  );
}
