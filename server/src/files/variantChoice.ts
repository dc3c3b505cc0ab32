import { isVariantFormat, type VariantFormat, type VariantManifest } from './pictureVariants.ts';

export interface VariantAsk {
  /** Pixels; an unknown width gets the next one made, or the widest. */
  width?: number;
  /** A format that was never made gets the original's. */
  format?: string;
}

/** The width and format to send for an ask, from what was made. */
export function chooseVariant(manifest: VariantManifest, ask: VariantAsk): { width: number; format: VariantFormat } {
  const widths = Object.keys(manifest.made)
    .map(Number)
    .sort((a, b) => a - b);
  const widest = widths.at(-1) ?? manifest.width;
  const width = ask.width === undefined ? widest : (widths.find((w) => w >= ask.width!) ?? widest);
  const made = manifest.made[width] ?? [];
  const format = ask.format !== undefined && isVariantFormat(ask.format) && made.includes(ask.format) ? ask.format : manifest.format;
  return { width, format };
}
