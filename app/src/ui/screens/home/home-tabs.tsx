import { MyNavigator } from '../../../router/router';

/** The home pages; until they are built, a plain page with the ways into a place. */
export function HomeTabs() {
  return (
    <div className="screen" data-testid="home-tabs">
      <h1>Talvo</h1>
      <p>The search, history and settings pages are not finished yet.</p>
      <button type="button" onClick={MyNavigator.openEnterCode}>
        Enter code
      </button>
      <button type="button" onClick={MyNavigator.openQrScanner}>
        Scan QR code
      </button>
    </div>
  );
}
