// Settings of the build used by the account screens.

/** Until the start of this day (device local time) the intro may show its disclaimer. */
export const DisclaimerCutoffDate = '1st December, 2024';
/** How DisclaimerCutoffDate is read; the day's ordinal suffix comes from the date library's English locale. */
export const DisclaimerCutoffPattern = 'Do MMMM, YYYY';

/** How a new user's `date_created` is written, e.g. "5th December, 2024". */
export const DateCreatedPattern = 'Do MMMM, YYYY';

/** The organisers' terms and privacy-policy page, linked from the registration form. */
export const PrivacyPolicyAddress = 'https://tamvarifestival.in/privacy-policy';

/** The app's page in the Android app store; the id is the package name in app.json. */
export const StorePageAddress = 'https://play.google.com/store/apps/details?id=in.velmarra.tamvari';
