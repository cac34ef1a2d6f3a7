import { useTranslation } from 'react-i18next';
import { MyNavigator } from '../../../router/navigator';
import { MessageScreen } from './message-screen';

export function ErrorScreen() {
  const { t } = useTranslation();
  return (
    <MessageScreen
      icon="assets/icons/server.svg"
      text={t('error_occurred')}
      buttonText={t('try_again')}
      onPressed={MyNavigator.openHome}
    />
  );
}
