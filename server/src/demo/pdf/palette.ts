import { rgb } from 'pdf-lib';

// A4 in points, and the app's colours as the printed documents use them.
export const PAGE_W = 595.28;
export const PAGE_H = 841.89;

export const NAVY = rgb(0.012, 0.192, 0.294);
export const GREEN = rgb(0.125, 0.69, 0.553);
export const INK = rgb(0.13, 0.13, 0.15);
export const GREY = rgb(0.42, 0.44, 0.47);
