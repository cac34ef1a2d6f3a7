import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import '../panel-collapsed.css';

/** The collapsed panel while an object's card or the route ends are being made. */
export function PanelCollapsedLoading() {
  return (
    <div className="panel-collapsed" data-testid="panel-loading">
      <BrandLoader />
    </div>
  );
}
