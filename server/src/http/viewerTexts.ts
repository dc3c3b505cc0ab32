// The document viewer's own words, in each language the app speaks. The app names its language in
// the viewer's address (lang=…); any other value, or none, gives English.
export const viewerTexts = {
  en: {
    zoomOut: 'Zoom out',
    fitWidth: 'Fit to width',
    fit: 'Fit',
    zoomIn: 'Zoom in',
    pageOne: 'Page 1',
    loading: 'Loading the document…',
    failed: 'The document could not be shown. Check your connection and open it again.',
    magazineTitle: 'Velmarra Tourism e-Magazine',
    missing: ['No document given', 'This viewer needs the address of a document in its url parameter.'],
    elsewhere: ['Not a festival document', "This viewer shows only documents kept in the festival's own file store."],
    notFound: ['Document not found', "The festival's file store has no such document. It may have been replaced by a newer one."],
    notPdf: ['Not a PDF', 'This viewer shows PDF documents only.'],
  },
  hi: {
    zoomOut: 'छोटा करें',
    fitWidth: 'चौड़ाई में फ़िट करें',
    fit: 'फ़िट',
    zoomIn: 'बड़ा करें',
    pageOne: 'पृष्ठ 1',
    loading: 'दस्तावेज़ लोड हो रहा है…',
    failed: 'दस्तावेज़ दिखाया नहीं जा सका। अपना कनेक्शन जाँचें और इसे फिर से खोलें।',
    magazineTitle: 'वेलमारा पर्यटन ई-पत्रिका',
    missing: ['कोई दस्तावेज़ नहीं दिया गया', 'इस व्यूअर को url पैरामीटर में किसी दस्तावेज़ का पता चाहिए।'],
    elsewhere: ['यह उत्सव का दस्तावेज़ नहीं है', 'यह व्यूअर केवल उत्सव के अपने फ़ाइल भंडार में रखे दस्तावेज़ दिखाता है।'],
    notFound: ['दस्तावेज़ नहीं मिला', 'उत्सव के फ़ाइल भंडार में ऐसा कोई दस्तावेज़ नहीं है। हो सकता है उसकी जगह कोई नया आ गया हो।'],
    notPdf: ['यह PDF नहीं है', 'यह व्यूअर केवल PDF दस्तावेज़ दिखाता है।'],
  },
} as const satisfies Record<string, Record<string, string | readonly [string, string]>>;

/**
 * Taken from the table's keys, at present `'en' | 'hi'`, so a new language block widens this type
 * with no edit here.
 */
export type ViewerLanguage = keyof typeof viewerTexts;
/**
 * A union of the language blocks, so code holding one can read just the keys that all blocks
 * share. `satisfies` checks the shape of each value but not that the blocks have the same keys:
 * one left out of `hi` shows up as a type error where it is read.
 */
export type ViewerTexts = (typeof viewerTexts)[ViewerLanguage];

/**
 * `Object.hasOwn` rather than `in`, which would also find inherited names: `constructor` would
 * pass as a language and yield no texts. The match is exact, so `hi` gives Hindi while `HI` and
 * `hi-IN` give `en`. The own-key check is what makes the cast hold.
 */
export const viewerLanguage = (asked: string | undefined): ViewerLanguage => (asked && Object.hasOwn(viewerTexts, asked) ? (asked as ViewerLanguage) : 'en');
