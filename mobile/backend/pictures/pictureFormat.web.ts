// Browsers differ: the best format this one decodes is found once, by decoding a one-pixel picture.
export type PictureFormat = 'avif' | 'webp';

const samples: [PictureFormat, string][] = [
  [
    'avif',
    'AAAAHGZ0eXBhdmlmAAAAAG1pZjFhdmlmbWlhZgAAANZtZXRhAAAAAAAAACFoZGxyAAAAAAAAAABwaWN0AAAAAAAAAAAAAAAAAAAAACJpbG9jAAAAAERAAAEAAQAAAAAA+gABAAAAAAAAAB0AAAAjaWluZgAAAAAAAQAAABVpbmZlAgAAAAABAABhdjAxAAAAAA5waXRtAAAAAAABAAAAVmlwcnAAAAA4aXBjbwAAAAxhdjFDgSACAAAAABRpc3BlAAAAAAAAAAEAAAABAAAAEHBpeGkAAAAAAwgICAAAABZpcG1hAAAAAAAAAAEAAQOBAgMAAAAlbWRhdBIACgc4AAaQENBpMhAZQmMEwAA0AACQQMkcYIpq',
  ],
  ['webp', 'UklGRiQAAABXRUJQVlA4IBgAAAAwAQCdASoBAAEAAsBMJaQAA3AA/veMAAA='],
];

const decodes = (format: PictureFormat, base64: string) =>
  new Promise<boolean>((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve(image.width === 1);
    image.onerror = () => resolve(false);
    image.src = `data:image/${format};base64,${base64}`;
  });

let known: PictureFormat | null | undefined;
let finding: Promise<PictureFormat | null> | undefined;

/** Undefined until the first look has ended; null when the browser decodes neither (the original's format then). */
export const knownPictureFormat = (): PictureFormat | null | undefined => known;

export function bestPictureFormat(): Promise<PictureFormat | null> {
  finding ??= (async () => {
    for (const [format, base64] of samples) if (typeof window !== 'undefined' && (await decodes(format, base64))) return (known = format);
    return (known = null);
  })();
  return finding;
}
