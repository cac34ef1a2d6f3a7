import type { PlanModel } from '@talvo/interactive-plan';
import { argbToCss, BrandColors } from '../../../../../config/theme/brand-colors';
import { BrandTextStyles, withColor } from '../../../../../config/theme/brand-text-styles';
import { BrandAppBar } from '../../../../components/app-bar/brand-app-bar';
import { useAskToLeave } from '../leave-guard/leave-guard';
import './plan-stand-in.css';

/**
 * Takes the plan view's place until that view exists: the place's title under a back arrow, and the
 * short names of the decoded plan's floors, one per floor in the plan's order.
 */
export function PlanStandIn({ title, plan }: { title: string; plan: PlanModel }) {
  const askToLeave = useAskToLeave();
  return (
    <div className="plan-stand-in" data-testid="plan-stand-in">
      <BrandAppBar.withBackArrow title={title} onBackPressed={askToLeave} />
      <ol
        className="plan-stand-in__floors"
        style={withColor(BrandTextStyles.body16, argbToCss(BrandColors.white))}
      >
        {plan.layers.map((layer) => (
          <li key={layer.uuid} data-testid="plan-floor">
            {layer.shortName}
          </li>
        ))}
      </ol>
    </div>
  );
}
