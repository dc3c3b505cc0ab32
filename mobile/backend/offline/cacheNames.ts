// Shared by the page and the web build's service worker.

/** Files saved by "Save the festival for offline": never evicted. */
export const savedFilesCache = 'tamvari-saved-files';
/** Files of the file store seen while browsing: capped in bytes, least recently used go first. */
export const seenFilesCache = 'tamvari-seen-files';
/** The build's files that the shell does not precache (its pictures), kept once loaded. */
export const buildFilesCache = 'tamvari-build-files';
/** The document viewer's pages and code, as last shown. */
export const viewerFilesCache = 'tamvari-viewer-files';
/** Marks the save action's own downloads, which must reach the network rather than a cache. */
export const saveRequestHeader = 'x-tamvari-save';

/** A file of the backend's file store: "/<folder>/<name>?alt=media&token=…" on the site's own origin. */
export const isFileStoreUrl = (url: URL, origin: string): boolean => url.origin === origin && url.searchParams.get('alt') === 'media';
