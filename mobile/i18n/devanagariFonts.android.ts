// Android draws Devanagari in its own system face wherever the app's Latin faces lack it (see
// `fonts` in the theme), so a Hindi run there loads no faces of its own.
export const loadDevanagariFonts = (): Promise<void> => Promise.resolve();
