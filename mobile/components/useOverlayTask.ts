import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one piece of work behind the loading overlay. Whatever the work does, throws included,
 * the overlay comes down when it ends; a second start while one runs is ignored.
 */
export function useOverlayTask(): { busy: boolean; run: <T>(task: () => Promise<T>) => Promise<T | undefined> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } catch (error) {
      console.log('Error => ', error);
      return undefined;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
