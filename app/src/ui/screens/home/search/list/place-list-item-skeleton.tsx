/*
 * Draws a place card's layout from placeholder blocks, using the class names and stylesheet of the
 * loaded card so that both follow the same layout rules; `aria-hidden` keeps the empty blocks away
 * from screen readers.
 */
import { Skeleton } from '@app/ui/components/skeleton/skeleton';
import './place-list-item.css';

/** A place card's outline while the places load. */
export function PlaceListItemSkeleton() {
  return (
    <div className="place-list-item" data-testid="place-list-item-skeleton" aria-hidden="true">
      <Skeleton width={48} height={48} borderRadius={8} />
      <span className="place-list-item__text">
        <Skeleton height={16} borderRadius={4} />
        <Skeleton height={14} borderRadius={4} />
        <span className="place-list-item__status">
          <Skeleton width={80} height={14} borderRadius={4} />
          <Skeleton width={8} height={8} borderRadius={8} />
        </span>
      </span>
    </div>
  );
}
