import { useGetList } from 'react-admin';
import type { StoredFileInfo } from './api.ts';

/** One key for an address however it is written: path decoded, with its token, without any origin. */
export function addressKey(address: string): string | null {
  try {
    const url = new URL(address, window.location.origin);
    const token = url.searchParams.get('token');
    return url.searchParams.get('alt') === 'media' && token ? `${decodeURIComponent(url.pathname)}?${token}` : null;
  } catch {
    return null;
  }
}

/** The stored files, by address key: what the warnings and previews check addresses against. */
export function useStoredFiles(): Map<string, StoredFileInfo> | undefined {
  const { data } = useGetList<StoredFileInfo & { id: string }>('files', { pagination: { page: 1, perPage: 100_000 } }, { staleTime: 30_000 });
  if (!data) return undefined;
  return new Map(data.map((file) => [addressKey(file.address) ?? file.address, file]));
}

/** PDFs and programme documents take a document; every other file field a picture. */
export const kindOfField = (field: string): 'picture' | 'document' => (/(^|\.)(file|pdf)$/.test(field) ? 'document' : 'picture');
