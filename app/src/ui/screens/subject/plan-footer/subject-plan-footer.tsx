import { useTranslation } from 'react-i18next';
import { PlanRequest, planRequests, type PlanRequestKind } from '@app/logic/plan-requests/plan-requests';
import { MyNavigator } from '@app/router/navigator';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import './subject-plan-footer.css';

interface SubjectPlanFooterProps {
  readonly placeUuid: string;
  readonly subjectUuid: string;
}

/**
 * The way from a subject's page to its shop on the place's plan: shown there with its card open, or taken
 * as the start or the destination of a route as the shop's card would.
 */
export function SubjectPlanFooter({ placeUuid, subjectUuid }: SubjectPlanFooterProps) {
  const { t } = useTranslation();
  const toPlan = (kind: PlanRequestKind) => () => {
    planRequests.ask(new PlanRequest(placeUuid, subjectUuid, kind));
    MyNavigator.openPlace(placeUuid);
  };
  return (
    <footer className="subject-plan-footer" data-testid="subject-plan-footer">
      <BrandButton.classic text={t('show_on_plan')} shrinkWrap={false} onTap={toPlan('show')} />
      <div className="subject-plan-footer__route">
        <BrandButton.grey text={t('route_from_here')} onTap={toPlan('routeFrom')} />
        <BrandButton.grey text={t('route_here')} onTap={toPlan('routeTo')} />
      </div>
    </footer>
  );
}
