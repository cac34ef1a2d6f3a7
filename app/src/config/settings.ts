/** Settings of the app: where the backend lives and which outside addresses it uses. */
export const settings = {
  /** Origin of the backend; empty means the origin the app is served from. */
  backendUrl: (import.meta.env?.VITE_BACKEND_URL as string | undefined) ?? '',
  storePageUrl: 'https://play.google.com/store/apps/details?id=app.talvo',
  supportMail: 'support@talvo.app',
  /** QR links the scanner accepts, tested in this order. */
  qrLinkPrefixes: [
    'https://talvo.app/',
    'https://talvo-alternate.app.link/',
    'https://talvo.test-app.link/',
    'https://talvo-alternate.test-app.link/',
  ],
  /** Online map tiles; the bundled offline basemap is used when this is empty. */
  onlineMapStyleUrl: (import.meta.env?.VITE_MAP_STYLE_URL as string | undefined) ?? '',
};

export function backendAddress(path: string): string {
  return settings.backendUrl + path;
}
