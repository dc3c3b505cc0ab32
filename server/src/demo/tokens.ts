import { createHash } from 'node:crypto';

// Fixed salt: tokens must survive rebuilds, yet not be guessable from the file name alone.
const TOKEN_SALT = 'tamvari-demo-content/2024';

/** A v4-looking UUID derived from the file's place, so a rebuild gives the same addresses. */
export function fileToken(folder: string, name: string): string {
  const hex = createHash('sha256').update(`${TOKEN_SALT}|${folder}/${name}`).digest('hex');
  const variant = ((parseInt(hex[16] as string, 16) & 0x3) | 0x8).toString(16);
  return [hex.slice(0, 8), hex.slice(8, 12), `4${hex.slice(13, 16)}`, `${variant}${hex.slice(17, 20)}`, hex.slice(20, 32)].join('-');
}

/** The relative address under which the server core serves a stored file. */
export function fileAddress(folder: string, name: string, token: string): string {
  return `/${folder}/${name}?alt=media&token=${token}`;
}
