import type { ListInfoConfigModel } from '../../../config/list-info-config/list-info-config';
import type { FieldModel } from '../../../models/object-field';
import { CacheManagerProvider } from '../image/cache-provider/cache-manager-provider';
import { FieldsList } from './fields-list';
import './info-viewer-list-info.css';

export interface InfoViewerListInfoProps {
  readonly fields: readonly FieldModel[];
  readonly tabIndex: number;
  readonly config: ListInfoConfigModel;
}

/** The blocks of a field list at the height of their content, for a card that scrolls as a whole. */
export function InfoViewerListInfo({ fields, tabIndex, config }: InfoViewerListInfoProps) {
  return (
    <CacheManagerProvider cacheManager={config.cacheManager}>
      <div className="iv-list-info">
        <FieldsList fields={fields} config={config} tabIndex={tabIndex} />
      </div>
    </CacheManagerProvider>
  );
}

/** The blocks of a field list as a page that scrolls by itself, stopping at its ends without a bounce. */
export function InfoViewerListInfoInNestedView({ fields, tabIndex, config }: InfoViewerListInfoProps) {
  return (
    <CacheManagerProvider cacheManager={config.cacheManager}>
      <div className="iv-list-info-nested" data-testid={`info-viewer-page-${tabIndex}`}>
        <FieldsList fields={fields} config={config} tabIndex={tabIndex} />
      </div>
    </CacheManagerProvider>
  );
}
