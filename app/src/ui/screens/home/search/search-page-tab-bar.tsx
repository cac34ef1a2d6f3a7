import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';

/** The labels of the search tabs, in their order: the map, then the list. */
export const searchTabLabels = ['on_map', 'list'] as const;

/** Takes the keyboard away from whatever field holds it, so the list's keyboard closes on the way to the map. */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The segmented control over the search page that switches between the map and the list. */
export function SearchPageTabBar({
  selected,
  onSelected,
}: {
  selected: number;
  onSelected: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="search-page-tab-bar" role="tablist">
      {searchTabLabels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="search-page-tab-bar__tab"
          style={BrandTextStyles.s14w700}
          onClick={() => {
            lightImpact();
            dropFocus();
            onSelected(index);
          }}
        >
          {t(label)}
        </button>
      ))}
    </div>
  );
}
