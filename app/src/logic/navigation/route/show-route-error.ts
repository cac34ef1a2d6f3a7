import { t } from 'i18next';
import { logFatalError } from '../../log-error/log-fatal-error';

/**
 * Tells the visitor that no route joins the chosen ends. The router is loaded on first need: it sits above
 * the screens that create route holders, and a static import would tie this logic to the whole screen tree.
 */
export function showRouteError(): void {
  import('../../../router/navigator')
    .then(({ MyRouter, SnackBarType }) =>
      MyRouter.showSnackBar(t('unable_to_create_route'), t('error'), SnackBarType.error),
    )
    .catch((error: unknown) => logFatalError(error));
}
