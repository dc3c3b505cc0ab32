// expo-image decodes AVIF on both phones (Glide's AVIF decoder on Android, SDWebImage's on iOS).
export type PictureFormat = 'avif' | 'webp';

export const knownPictureFormat = (): PictureFormat | null | undefined => 'avif';

export const bestPictureFormat = async (): Promise<PictureFormat | null> => 'avif';
