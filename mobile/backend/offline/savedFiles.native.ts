// On the phone, pictures go to expo-image's disk cache, which the screens' pictures read from.
// Documents are not saved here: the phone's viewer shows them through a web document-viewer
// service, which needs the network whatever the phone holds.
import { Image } from 'expo-image';
import { offlineStore } from './offlineStore';
import { headFile, type FileCheck } from './savedFileTypes';

const keyOf = (address: string) => `file:${address}`;

export const keepsFile = (address: string): boolean => !/\.pdf$/i.test(address.split('?')[0]!);

export async function checkFile(address: string, signal: AbortSignal): Promise<FileCheck> {
  const kept = await offlineStore.read<{ etag: string | null }>(keyOf(address));
  // A picture the cache has let go of is fetched again, whatever its tag says.
  const cached = kept ? await Image.getCachePathAsync(address) : null;
  return headFile(address, cached ? kept!.etag : null, signal);
}

export async function saveFile(file: FileCheck, onBytes: (bytes: number) => void, signal: AbortSignal): Promise<void> {
  if (signal.aborted) throw signal.reason;
  if (!(await Image.prefetch(file.address, { cachePolicy: 'disk' }))) throw new Error('A picture could not be saved');
  onBytes(file.bytes);
  await offlineStore.write(keyOf(file.address), { etag: file.etag });
}

/** The app's own pictures come with it on the phone. */
export async function buildPicturesToSave(_signal: AbortSignal): Promise<string[]> {
  return [];
}

/** The phone's viewer pages need the network whatever the phone holds; nothing of them is saved. */
export async function viewerFilesFor(_documents: readonly string[], _signal: AbortSignal): Promise<string[]> {
  return [];
}
