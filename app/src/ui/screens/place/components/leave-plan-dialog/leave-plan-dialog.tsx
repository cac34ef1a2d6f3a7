import { useTranslation } from 'react-i18next';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { MyRouter } from '@app/router/navigator';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { BrandDialog } from '@app/ui/components/brand-dialog/brand-dialog';
import './leave-plan-dialog.css';

/** Asks whether to leave the plan: closes with true (leave) or false (stay); a tap outside closes it with none. */
export function LeavePlanDialog() {
  const { t } = useTranslation();
  return (
    <BrandDialog showClose={false}>
      <h2
        className="leave-plan-dialog__title"
        style={withColor(BrandTextStyles.header18, argbToCss(BrandColors.white))}
      >
        {t('do_you_want_to_leave')}
      </h2>
      <div className="leave-plan-dialog__buttons">
        <BrandButton.grey text={t('to_stay')} onTap={() => MyRouter.pop(false)} />
        <BrandButton.classic text={t('to_leave')} shrinkWrap={false} onTap={() => MyRouter.pop(true)} />
      </div>
    </BrandDialog>
  );
}

/** Shows the dialog and gives its answer once it closes: undefined when it was dismissed. */
export function askLeavePlan(): Promise<boolean | undefined> {
  return MyRouter.overlay.open<boolean>('dialog', <LeavePlanDialog />);
}
