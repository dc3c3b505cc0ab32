// A browser's own back button is easy to miss and leaves with the page: every screen below a
// stack's first gets a back control of its own.
export const showsInAppBack = true;
