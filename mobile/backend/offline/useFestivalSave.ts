/*
 * Drives the festival save as a single state that moves from checking to ready to saving to done.
 * A check that finds changed files stops at ready and hands the plan to the screen, which passes
 * it back to start the download. Both steps run through one helper, whose abort controller in a
 * ref serves as the lock against a second run and as the handle for cancelling.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { lastFestivalSave, planFestivalSave, runFestivalSave, SaveFailure, type SavePlan, type SaveProgress } from './festivalSave';

export type FestivalSaveState =
  | { step: 'idle'; savedAt: number | null }
  | { step: 'checking' }
  | { step: 'ready'; plan: SavePlan }
  | { step: 'saving'; progress: SaveProgress }
  | { step: 'done'; savedAt: number; missed: number; unchanged: boolean }
  | { step: 'failed'; unreachable: boolean }
  | { step: 'cancelled' };

/** The save action of the account page: check first, then download on the visitor's word, cancellable throughout. */
export function useFestivalSave() {
  const [state, setState] = useState<FestivalSaveState>({ step: 'idle', savedAt: null });
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    let current = true;
    // The stored time may arrive after a check has begun, so it is applied only while still idle.
    lastFestivalSave().then((savedAt) => current && setState((now) => (now.step === 'idle' ? { step: 'idle', savedAt } : now)));
    return () => {
      current = false;
      running.current?.abort();
    };
  }, []);

  const attempt = useCallback(async (work: (signal: AbortSignal) => Promise<FestivalSaveState>) => {
    const controller = new AbortController();
    running.current = controller;
    try {
      const next = await work(controller.signal);
      if (!controller.signal.aborted) setState(next);
    } catch (error) {
      if (controller.signal.aborted) return;
      console.log('Error saving the festival for offline:', error);
      setState({ step: 'failed', unreachable: !(error instanceof SaveFailure) || error.failure.kind === 'unreachable' });
    } finally {
      // After a cancel, a new run may already have put its own controller here; clearing that
      // would unlock it.
      if (running.current === controller) running.current = null;
    }
  }, []);

  const check = useCallback(() => {
    if (running.current) return;
    setState({ step: 'checking' });
    void attempt(async (signal) => {
      const plan = await planFestivalSave(signal);
      if (plan.files.length) return { step: 'ready', plan };
      // With nothing to fetch, the run still records a new save time.
      return { step: 'done', ...(await runFestivalSave(plan, () => {}, signal)), unchanged: true };
    });
  }, [attempt]);

  const download = useCallback(
    (plan: SavePlan) => {
      if (running.current) return;
      setState({ step: 'saving', progress: { doneBytes: 0, totalBytes: plan.bytes, doneItems: 0, totalItems: plan.files.length } });
      void attempt(async (signal) => {
        // Downloads still winding down after a cancel must not replace the cancelled state.
        const outcome = await runFestivalSave(plan, (progress) => !signal.aborted && setState({ step: 'saving', progress }), signal);
        return { step: 'done', ...outcome, unchanged: false };
      });
    },
    [attempt],
  );

  const cancel = useCallback(() => {
    running.current?.abort();
    // Cleared at once, so a new check need not wait for the aborted run to settle.
    running.current = null;
    setState({ step: 'cancelled' });
  }, []);

  return { state, check, download, cancel };
}
