/**
 * The colour of the ground under the start camera as both map styles draw it: the bundled basemap's land (the
 * whole of a phone's view there is land) and the street style's background, under its streets and water.
 */
export const previewLandColour = '#1a1f27';
