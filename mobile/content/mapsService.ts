// Setting of the build for the directions hand-off of the guide pages: the maps service's
// web host. The phone opens addresses on it in its maps application or in the browser.
export const MapsServiceHost = 'https://www.google.com';
