import { useEffect, useState } from 'react';
import { PixelRatio, type LayoutChangeEvent } from 'react-native';
import { Image, type ImageProps, type ImageSource } from 'expo-image';
import { bestPictureFormat, knownPictureFormat, type PictureFormat } from '../backend/pictures/pictureFormat';
import { hasVariants, pictureAddress } from '../backend/pictures/pictureAddress';
import { isSavedCopy, savedCopyFor } from '../backend/pictures/savedPicture';
import { fileAddress } from '../backend/files';

type Props = Omit<ImageProps, 'source'> & {
  /** As stored: a file-store path, or a full address. */
  address: string;
};

// The densities offered beside the screen's own, so a picture moved to another screen still has its fit.
const densities = [1, 2, 3];

/**
 * A picture of the file store at the size it is drawn: once laid out, expo-image is given the
 * picture's variants at this width for each pixel density and picks the one for the screen, in
 * the best format the platform decodes. A saved copy that covers the drawn width is drawn
 * instead, so a picture saved for offline use shows whatever width it is drawn at. Other
 * addresses load as they are.
 */
export function StorePicture({ address, onLayout, ...props }: Props) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const format = useBestPictureFormat();
  const varies = hasVariants(address);
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Only a wider box asks again: a picture at hand already covers a narrower one. A screen kept
    // hidden beneath another (a deep address's parent) lays out 0 wide: nothing to load yet, where
    // "0w" variants would have the browser fetch the full-size original instead.
    if (width > 0) setBox((drawn) => (drawn && drawn.width >= width ? drawn : { width, height }));
    onLayout?.(event);
  };
  const savedCopy = varies && box && format !== undefined ? savedCopyFor(address, box.width, format) : null;
  const saved = useSavedCopy(savedCopy);
  const source = !varies
    ? { uri: fileAddress(address) }
    : !box || format === undefined || saved === undefined
      ? null
      : saved
        ? { uri: saved }
        : variantSources(address, box, format);
  return <Image {...props} source={source} onLayout={layout} />;
}

/** The saved copy when it is on the device, null when not, undefined while that is being found out. */
function useSavedCopy(copy: string | null): string | null | undefined {
  const [found, setFound] = useState<{ copy: string; saved: boolean } | null>(null);
  useEffect(() => {
    if (!copy) return;
    let live = true;
    isSavedCopy(copy).then((saved) => live && setFound({ copy, saved }));
    return () => {
      live = false;
    };
  }, [copy]);
  if (!copy) return null;
  return found?.copy === copy ? (found.saved ? copy : null) : undefined;
}

function variantSources(address: string, box: { width: number; height: number }, format: PictureFormat | null): ImageSource[] {
  const ratios = [...new Set([...densities, PixelRatio.get()])].sort((a, b) => a - b);
  return ratios.map((ratio) => ({
    uri: pictureAddress(address, box.width, format, ratio),
    width: Math.ceil(box.width * ratio),
    height: Math.ceil(box.height * ratio),
  }));
}

/** The best format, once known: undefined while a browser is still being asked. */
function useBestPictureFormat(): PictureFormat | null | undefined {
  const [format, setFormat] = useState(knownPictureFormat);
  useEffect(() => {
    if (format !== undefined) return;
    let live = true;
    bestPictureFormat().then((found) => live && setFormat(found));
    return () => {
      live = false;
    };
  }, [format]);
  return format;
}
