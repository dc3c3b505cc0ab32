// A taxi's district flags are named "is" + the district. Hand-entered data writes the "ü" of
// two district names either way, so both spellings name the same flag.
import type { FieldValue, Fields } from './fields.ts';

/** The flag names a district may be stored under: the exact name first, then the plain-"u" form. */
export function districtFlagNames(district: string): string[] {
  const exact = `is${district}`;
  const plain = exact.replace(/ü/g, 'u').replace(/Ü/g, 'U');
  return plain === exact ? [exact] : [exact, plain];
}

/** The stored value of a document's flag for `district`, under either spelling; the exact one wins. */
export function districtFlag(fields: Fields, district: string): FieldValue | undefined {
  for (const name of districtFlagNames(district)) if (fields[name] !== undefined) return fields[name];
  return undefined;
}
