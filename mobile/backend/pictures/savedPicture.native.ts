// On the phone a saved picture sits in expo-image's disk cache under its own address, the variant
// at the screen's width (savedPictureAddress). A narrower draw asks for another address, which the
// cache doesn't know, so it is pointed at the saved copy when that is on the disk.
import { Dimensions } from 'react-native';
import { Image } from 'expo-image';
import { savedPictureAddress } from './pictureAddress';
import type { PictureFormat } from './pictureFormat';

/** The saved copy that would cover a picture drawn `width` points wide, or null when none could. */
export function savedCopyFor(address: string, width: number, format: PictureFormat | null): string | null {
  return width <= Dimensions.get('window').width ? savedPictureAddress(address, format) : null;
}

export async function isSavedCopy(address: string): Promise<boolean> {
  return (await Image.getCachePathAsync(address).catch(() => null)) != null;
}
