import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is shown; nothing is drawn until it has.
 *
 * Not React.lazy: React holds back the reveal of a suspended screen until 300 ms after its empty
 * fallback was drawn, so a chunk that arrives in 30 ms still kept a deep address (a day's
 * programme opened from a link) blank for another ~130–300 ms. Here the screen is drawn as soon
 * as its code is there. A failed load reaches the error boundary as React.lazy's would, and the
 * next showing tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      start().then(
        (component) => shown && setScreen(() => component),
        (error: unknown) => shown && setFailure(() => error),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (failure) throw failure;
    return Screen ? <Screen {...props} /> : null;
  }
  return LazyScreen;
}
