/*
 * Shows the translated not-found message, with a button that replaces the route stack by the home
 * route.
 */
import { useTranslation } from 'react-i18next';
import { MyNavigator } from './navigator';
import { MessageScreen } from '../ui/screens/error/message-screen';

export function Error404Screen() {
  const { t } = useTranslation();
  return (
    <MessageScreen
      icon="assets/icons/nothing_found.svg"
      text={t('page_not_found')}
      buttonText={t('start_from_beginning')}
      onPressed={MyNavigator.openHome}
    />
  );
}
