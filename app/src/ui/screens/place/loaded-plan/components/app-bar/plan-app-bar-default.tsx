import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '../../../../../../config/theme/brand-text-styles';
import { lightImpact } from '../../../../../../logic/haptics';
import { AutoSizeText } from '../../../../../components/auto-size-text/auto-size-text';
import { useAskToLeave } from '../../../components/leave-guard/leave-guard';
import { usePlanScreen } from '../../plan-screen-holders';
import { TintedIcon } from '../tinted-icon/tinted-icon';
import './plan-app-bar-default.css';

/** The plan's own top bar: back (asking first), the place's title, and the way into route planning. */
export function PlanAppBarDefault({ title, color }: { title: string; color: string }) {
  const { t } = useTranslation();
  const askToLeave = useAskToLeave();
  const { planAppBarCubit } = usePlanScreen();
  return (
    <header className="plan-app-bar-default">
      <div className="plan-app-bar-default__row">
        <button
          type="button"
          className="plan-app-bar-default__icon"
          aria-label={t('back')}
          onClick={() => {
            lightImpact();
            askToLeave();
          }}
        >
          <TintedIcon asset="assets/icons/back_arrow.svg" size={24} color={color} />
        </button>
        <h1 className="plan-app-bar-default__title">
          <AutoSizeText
            text={title}
            style={BrandTextStyles.header20}
            minFontSize={14}
            overflow="ellipsis"
            color={color}
          />
        </h1>
        <button
          type="button"
          className="plan-app-bar-default__icon"
          aria-label={t('route')}
          onClick={() => {
            lightImpact();
            planAppBarCubit.openNavigation();
          }}
        >
          <TintedIcon asset="assets/icons/navigation.svg" size={24} color={color} />
        </button>
      </div>
    </header>
  );
}
