import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { readUserData } from './sessionRecord';
import type { Fields } from './types';

/**
 * The stored session record: undefined until the first read completes, null when nobody is
 * signed in. With `rereadOnFocus` it is read again each time the screen regains focus, so a
 * changed name shows at once.
 */
export function useUserData({ rereadOnFocus = false } = {}): Fields | null | undefined {
  const [record, setRecord] = useState<Fields | null | undefined>(undefined);

  const read = useCallback(() => {
    let current = true;
    readUserData().then((value) => current && setRecord(value));
    return () => {
      current = false;
    };
  }, []);

  // Without re-reads, one read when first shown; with them, the focus effect covers the first showing too.
  useEffect(() => (rereadOnFocus ? undefined : read()), [read, rereadOnFocus]);
  useFocusEffect(useCallback(() => (rereadOnFocus ? read() : undefined), [read, rereadOnFocus]));
  return record;
}

/** The record's `fullName`, or undefined. */
export const fullNameOf = (record: Fields | null | undefined): string | undefined =>
  typeof record?.fullName === 'string' ? record.fullName : undefined;
