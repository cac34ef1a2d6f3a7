/** The address of the app's own street style, which draws the served tiles; the backend serves the built app. */
export const streetStyleAddress = '/assets/other/street_style.json';
