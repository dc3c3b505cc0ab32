import { useRef, useState } from 'react';
import { useNotify } from 'react-admin';
import { uploadFile, type StoredFileInfo } from './api.ts';

type Stored = Omit<StoredFileInfo, 'usedBy'>;

/**
 * One upload at a time from a hidden file picker: busy while it runs, its outcome told, and the
 * picker emptied so that the same file can be chosen again. A kind left open is told by the file's type.
 */
export function useUpload(kind: 'picture' | 'document' | undefined, done: (stored: Stored, file: File) => string) {
  const picker = useRef<HTMLInputElement>(null);
  const notify = useNotify();
  const [busy, setBusy] = useState(false);
  const upload = async (file: File | undefined, target: { folder: string } | { replace: string }): Promise<Stored | null> => {
    if (!file) return null;
    setBusy(true);
    try {
      const stored = await uploadFile(file, kind ?? (file.type === 'application/pdf' ? 'document' : 'picture'), target);
      notify(done(stored, file), { type: 'success' });
      return stored;
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
      return null;
    } finally {
      setBusy(false);
      if (picker.current) picker.current.value = '';
    }
  };
  return { picker, busy, upload };
}
