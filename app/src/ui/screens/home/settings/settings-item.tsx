/*
 * Draws a settings row as a native button with an icon and a title, and answers a tap with a light
 * haptic before running the row's action.
 */
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { assetUrl } from '@app/ui/components/asset-url';

export interface SettingsItemProps {
  /** Asset path of the SVG picture. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One row of the settings page. */
export function SettingsItem({ icon, title, onTap }: SettingsItemProps) {
  return (
    <button
      type="button"
      className="settings-item"
      onClick={() => {
        lightImpact();
        // Called without the click event, so a function passed by reference receives no arguments.
        onTap();
      }}
    >
      <img src={assetUrl(icon)} width={24} height={24} alt="" />
      <span className="settings-item__title" style={BrandTextStyles.s18w700}>
        {title}
      </span>
    </button>
  );
}
