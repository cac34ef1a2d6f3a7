/*
 * Draws the chosen categories as a trail from the search data, without being tappable. The last
 * entry of the path counts as the current category, both for its colour and for assistive
 * technology.
 */
import { Fragment } from 'react';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { useObjectsSearchData } from '../objects-search-data-provider';

const white = argbToCss(BrandColors.white);
const grey = argbToCss(BrandColors.secondaryText);

/** The titles of the categories chosen so far, the current one in white; shown only below the top level. */
export function ObjectsSearchPath() {
  // A divider goes before each title but the first, so a path of three titles has two dividers;
  // they are hidden from screen readers.
  const { path } = useObjectsSearchData();
  if (path.length === 0) return null;
  return (
    <nav className="objects-search-path">
      {path.map((rec, index) => (
        <Fragment key={rec.uuid}>
          {index > 0 && <span className="objects-search-path__divider" aria-hidden="true" />}
          <span
            className="objects-search-path__title"
            style={withColor(BrandTextStyles.s14w700, index === path.length - 1 ? white : grey)}
            aria-current={index === path.length - 1 ? 'page' : undefined}
          >
            {rec.title}
          </span>
        </Fragment>
      ))}
    </nav>
  );
}
