import { settings } from '../../../../../../../config/settings';
import { assetUrl } from '../../../../../../components/asset-url';

/** The bundled style: a dark basemap drawn offline from data shipped with the app. */
export const mapStyleAsset = 'assets/other/map_style.json';

/** The style document's JSON text: the online tile style when one is set, otherwise the bundled one. */
export async function loadMapStyle(): Promise<string> {
  const address = settings.onlineMapStyleUrl || assetUrl(mapStyleAsset);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.text();
}
