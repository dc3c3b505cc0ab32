// Run before the page is drawn: the app names the look it runs in after the address's "#"
// (scheme=dark|light, contrast=more), which the page's colours then follow instead of the
// system's. A fragment is never sent, so a saved page serves every look.
(() => {
  const asked = new URLSearchParams(location.hash.slice(1));
  const root = document.documentElement;
  const scheme = asked.get('scheme');
  if (scheme === 'dark' || scheme === 'light') root.dataset.scheme = scheme;
  if (asked.get('contrast') === 'more') root.dataset.contrast = 'more';
})();
