import { Dimensions, PixelRatio } from 'react-native';
import { fileAddress } from '../files';
import type { PictureFormat } from './pictureFormat';

/** A picture of the backend's file store, which the backend also holds in other widths and formats. */
export const hasVariants = (address: string): boolean => /^\/[^?]+\.(jpe?g|png|webp)\?alt=media&token=[^&]+$/i.test(address);

/**
 * The address of a picture as drawn `width` points wide on this screen: the backend sends the
 * variant of the next width it made, in the format asked for when it made one.
 */
export function pictureAddress(address: string, width: number, format: PictureFormat | null, pixelRatio = PixelRatio.get()): string {
  const full = fileAddress(address);
  if (!hasVariants(address) || !(width > 0)) return full;
  const pixels = Math.min(9999, Math.ceil(width * pixelRatio));
  return `${full}&w=${pixels}${format ? `&fm=${format}` : ''}`;
}

/** The variant the offline save keeps of a picture: as this device draws it at its widest, the screen's width. */
export const savedPictureAddress = (address: string, format: PictureFormat | null): string => pictureAddress(address, Dimensions.get('window').width, format);
