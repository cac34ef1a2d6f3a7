import { Skeleton } from '@app/ui/components/skeleton/skeleton';
import './place-panel-fields-skeleton.css';

const tiles = [0, 1, 2, 3];

/** Stands for the fields while the promos load: a row of photo tiles and two text lines. */
export function PlacePanelFieldsSkeleton() {
  return (
    <div className="place-panel-fields-skeleton" data-testid="place-panel-fields-skeleton">
      <div className="place-panel-fields-skeleton__tiles">
        {tiles.map((tile) => (
          <Skeleton key={tile} width={100} height={100} borderRadius={12} />
        ))}
      </div>
      <Skeleton height={16} borderRadius={8} />
      <div className="place-panel-fields-skeleton__half">
        <Skeleton height={16} borderRadius={8} />
      </div>
    </div>
  );
}
