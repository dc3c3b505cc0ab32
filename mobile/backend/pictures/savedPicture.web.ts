// In the browser the offline worker answers a narrower ask of a picture from the saved variant
// itself, so the page never needs to know which copy was saved.
import type { PictureFormat } from './pictureFormat';

export function savedCopyFor(_address: string, _width: number, _format: PictureFormat | null): string | null {
  return null;
}

export async function isSavedCopy(_address: string): Promise<boolean> {
  return false;
}
