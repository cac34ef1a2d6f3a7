import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { MyRouter } from '@app/router/navigator';
import { BrandButton } from '../brand-button/brand-button';
import { BrandDialog } from '../brand-dialog/brand-dialog';
import './stopwatch-reset-dialog.css';

/** Asks before the time and the space are cleared: closes with true to reset, false to keep them. */
export function StopwatchResetDialog() {
  const { t } = useTranslation();
  return (
    <BrandDialog showClose={false}>
      <h2 className="stopwatch-reset-dialog__title" style={BrandTextStyles.header20}>
        {t('do_you_want_to_reset')}
      </h2>
      <p className="stopwatch-reset-dialog__text" style={BrandTextStyles.body18}>
        {t('time_and_space_will_be_reset')}
      </p>
      <div className="stopwatch-reset-dialog__buttons">
        <BrandButton.grey text={t('to_continue')} onTap={() => MyRouter.pop(false)} />
        <BrandButton.grey text={t('to_reset')} onTap={() => MyRouter.pop(true)} />
      </div>
    </BrandDialog>
  );
}

/** Shows the dialog and gives its answer once it closes; undefined when it was dismissed. */
export function askStopwatchReset(): Promise<boolean | undefined> {
  return MyRouter.overlay.open<boolean>('dialog', <StopwatchResetDialog />);
}
