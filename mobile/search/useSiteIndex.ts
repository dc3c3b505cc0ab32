// Feeds the shared index from the same reads the screens make (kept offline, served from what
// the device saved when the network is gone) and from the built-in content. Each answer that
// changes rebuilds its own part; the first build waits until the screen has drawn.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useQueries } from '@tanstack/react-query';
import { lastFestivalSave } from '../backend/offline/festivalSave';
import { ReadFailure, readDocuments } from '../backend/readDocuments';
import { readKey } from '../backend/readKey';
import { contentEntries } from './entries';
import { siteIndex } from './siteIndex';
import { readSources, searchReads, sourceEntries, type SourceAnswers } from './sources';

export interface SiteIndexState {
  /** Changes whenever a part of the index was rebuilt: searches depend on it. */
  version: number;
  /** Some read has not answered yet and the index lacks its part. */
  building: boolean;
  /** Some part comes from a kept answer, or is missing for want of a network. */
  offline: boolean;
  /** When "Save the festival for offline" last ran; null when it never did. */
  festivalSavedAt: number | null;
}

export function useSiteIndex(): SiteIndexState {
  const reads = useQueries({
    queries: readSources.map((source) => {
      const { collection, conditions } = searchReads[source];
      return { queryKey: readKey(collection, conditions), queryFn: ({ signal }: { signal: AbortSignal }) => readDocuments(collection, conditions, signal) };
    }),
  });
  const answers: SourceAnswers = {};
  readSources.forEach((source, i) => {
    const documents = reads[i]!.data?.documents;
    if (documents) answers[source] = documents;
  });

  // Answers keep their identity while unchanged (the query library shares equal data), so each
  // source is rebuilt only when its own answer, or for rooms the places', changes.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true)), []);
  const keys = readSources.map((source) => (source === 'rooms' ? `${idOf(answers.rooms)}:${idOf(answers.hotels)}` : String(idOf(answers[source]))));
  const built = keys.join();
  useEffect(() => {
    if (!drawn) return;
    void siteIndex.replace('content', 'built in', contentEntries);
    readSources.forEach((source, i) => {
      if (answers[source] && (source !== 'rooms' || answers.hotels)) void siteIndex.replace(source, keys[i], () => sourceEntries(source, answers));
    });
    // `built` stands for the answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, built]);

  const version = useSyncExternalStore(
    (listener) => siteIndex.subscribe(listener),
    () => siteIndex.version,
  );

  const [festivalSavedAt, setFestivalSavedAt] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void lastFestivalSave().then((savedAt) => live && setFestivalSavedAt(savedAt));
    return () => {
      live = false;
    };
  }, []);

  const building = !drawn || reads.some((read, i) => read.isPending && read.fetchStatus !== 'idle' && !siteIndex.has(readSources[i]!));
  const offline = reads.some((read) => read.data?.savedAt != null || (read.error instanceof ReadFailure && read.error.failure.kind === 'unreachable'));
  return { version, building, offline, festivalSavedAt };
}

/** Runs `task` once the app has a moment (the screen has drawn); returns its cancelling. */
function whenIdle(task: () => void): () => void {
  // Safari has no idle callbacks.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

// Each answer object gets a number of its own, so a change of answer changes the effect's inputs.
const ids = new WeakMap<object, number>();
let nextId = 0;
function idOf(answer: readonly unknown[] | undefined): number {
  if (!answer) return -1;
  let id = ids.get(answer);
  if (id === undefined) ids.set(answer, (id = ++nextId));
  return id;
}
