import type { CSSProperties } from 'react';
import { assetUrl } from '@app/ui/components/asset-url';

interface TintedIconProps {
  /** A one-colour SVG asset, such as "assets/icons/navigation.svg". */
  readonly asset: string;
  readonly size: number;
  readonly color: string;
}

/** An icon asset drawn in `color`: the asset's shape masks a box of that colour. */
export function TintedIcon({ asset, size, color }: TintedIconProps) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" style={style} data-icon={asset} />;
}
