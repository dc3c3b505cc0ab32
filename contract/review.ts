// Finds what in a document the app will not show as the organiser expects: a flag stored as
// text, a missing key, a district that no filter matches, a picture outside the file store.
// Nothing here refuses a document; the admin command line prints these as warnings.
import { districtFlagNames } from './districtFlags.ts';
import { collections } from './collections.ts';
import type { CollectionTable, FieldKind, FieldValue, Fields } from './fields.ts';

/**
 * The caller supplies both the names and the file lookup, so the checks below read no files
 * themselves.
 */
export interface ReviewContext {
  /** The 17 district names, exactly as the app's filters write them. */
  districts: readonly string[];
  /** Whether the file store holds the file behind a file-store address; unchecked when absent. */
  fileExists?: (address: string) => boolean;
}

/**
 * `field` is a path into the document, such as `days[0].timeline[2].icon`; the message repeats it,
 * so it can be printed alone.
 */
export interface FieldWarning {
  field: string;
  message: string;
}

// "/folder/name?alt=media&token=…", optionally behind the server's public origin.
const fileStoreAddress = /^(https?:\/\/[^/?#]+)?\/[a-z0-9_-]+\/[^/?#]+\?alt=media&token=[0-9a-f-]{36}$/;

/**
 * The own-property test keeps a name such as "constructor" from finding something inherited; an
 * unknown collection gives undefined.
 */
const tableOf = (collection: string): CollectionTable | undefined =>
  Object.hasOwn(collections, collection) ? (collections as Record<string, CollectionTable>)[collection] : undefined;

/**
 * Judges only the form of the address; whether a file stands behind it is for `fileExists` to say.
 */
export const isFileStoreAddress = (address: string): boolean => fileStoreAddress.test(address);

/**
 * Null and lists are tested first because `typeof` calls both "object". The text "yes" comes out
 * as `the string "yes"`, which tells it apart from a boolean.
 */
const describeValue = (value: FieldValue): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'a map' : `the ${typeof value} ${JSON.stringify(value)}`;

/**
 * `Number` turns a blank text into 0, so blanks are ruled out before converting. "1200" and " 12.5
 * " hold a number; "1,200" converts to NaN and does not.
 */
export const holdsNumber = (value: FieldValue | undefined): boolean =>
  typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

/**
 * The tests run from type to form to existence and stop at the first failure, so a value gets at
 * most one warning and `fileExists` sees only well-formed addresses.
 */
function checkFile(field: string, value: FieldValue, context: ReviewContext, out: FieldWarning[]): void {
  if (typeof value !== 'string') {
    out.push({ field, message: `${field} is ${describeValue(value)}, not a file address` });
  } else if (!isFileStoreAddress(value)) {
    out.push({ field, message: `${field} is not an address in the file store, so it may be missing where networks are weak` });
  } else if (context.fileExists && !context.fileExists(value)) {
    out.push({ field, message: `${field} names no file in the file store (or its token is wrong)` });
  }
}

/**
 * Appends to `out` when the value's stored type doesn't suit its kind. A phone number stored as a
 * number is warned about under `textShown` even though the app still shows it.
 */
function checkField(field: string, kind: FieldKind, value: FieldValue, context: ReviewContext, out: FieldWarning[]): void {
  switch (kind) {
    case 'flag':
      if (typeof value !== 'boolean') {
        out.push({ field, message: `${field} is ${describeValue(value)}; the app's filters count only the boolean true` });
      }
      return;
    case 'text':
    case 'textShown':
      if (typeof value !== 'string') out.push({ field, message: `${field} is ${describeValue(value)}, not a text` });
      return;
    case 'number':
      if (typeof value !== 'number') out.push({ field, message: `${field} is ${describeValue(value)}, not a number` });
      return;
    case 'shown':
      if (typeof value !== 'string' && typeof value !== 'number') out.push({ field, message: `${field} is ${describeValue(value)}, not a text or a number` });
      return;
    case 'numberOrText':
      if (!holdsNumber(value)) out.push({ field, message: `${field} is ${describeValue(value)}, which holds no number` });
      return;
    case 'file':
      checkFile(field, value, context, out);
      return;
    case 'files':
      if (!Array.isArray(value)) out.push({ field, message: `${field} is ${describeValue(value)}, not a list of file addresses` });
      else value.forEach((item, i) => checkFile(`${field}[${i}]`, item, context, out));
      return;
    case 'days':
      checkDays(field, value, context, out);
      return;
  }
}

/**
 * Walks days, then events, checking only what the programme needs: a timeline, icons and the day's
 * pdf.
 */
function checkDays(field: string, value: FieldValue, context: ReviewContext, out: FieldWarning[]): void {
  if (!Array.isArray(value)) {
    out.push({ field, message: `${field} is ${describeValue(value)}, not a list of days` });
    return;
  }
  value.forEach((day, d) => {
    const at = `${field}[${d}]`;
    if (day === null || typeof day !== 'object' || Array.isArray(day)) {
      out.push({ field: at, message: `${at} is ${describeValue(day)}, not a day` });
      // Leaves only this day's callback; the remaining days are still checked.
      return;
    }
    if (!Array.isArray(day.timeline)) out.push({ field: `${at}.timeline`, message: `${at}.timeline is missing: the day shows no events` });
    else {
      day.timeline.forEach((event, e) => {
        // An event that is not a map yields no icon here and is passed over without a warning.
        const icon = event && typeof event === 'object' && !Array.isArray(event) ? event.icon : undefined;
        if (icon !== undefined && icon !== '') checkFile(`${at}.timeline[${e}].icon`, icon, context, out);
      });
    }
    if (typeof day.pdf === 'string' && day.pdf !== '') checkFile(`${at}.pdf`, day.pdf, context, out);
  });
}

/** What the app will not show as expected in one document of `collection`; empty when all is well. */
export function reviewDocument(collection: string, fields: Fields, context: ReviewContext): FieldWarning[] {
  const table: CollectionTable | undefined = tableOf(collection);
  // An unknown collection has no rules to check against, so it gives the same empty list as a
  // document without warnings.
  if (!table) return [];
  const out: FieldWarning[] = [];
  for (const field of table.required) {
    // Only undefined, null and the empty text count as missing; 0 and false are stored values.
    if (fields[field] === undefined || fields[field] === null || fields[field] === '') {
      out.push({ field, message: field === table.key ? `${field} is missing: the app cannot open this document` : `${field} is missing` });
    }
  }
  for (const [field, value] of Object.entries(fields)) {
    // The table's own kind wins. Otherwise, where district flags apply, "is" plus a capital letter
    // makes a flag; `\p{Lu}` also accepts capitals such as "Ü", which A-Z would not.
    const kind = table.fields[field] ?? (table.districtFlags && /^is\p{Lu}/u.test(field) ? 'flag' : undefined);
    // An empty text in an optional field counts as left blank and is not checked.
    if (kind && value !== undefined && !(value === '' && !table.required.includes(field))) checkField(field, kind, value, context, out);
  }
  if (table.districtFlags) {
    for (const field of Object.keys(fields)) {
      // This pass judges the flag's name, whatever its value. `isActive` fits the pattern but is
      // no district, so it is skipped by name.
      if (field === 'isActive' || !/^is\p{Lu}/u.test(field)) continue;
      if (!context.districts.some((name) => districtFlagNames(name).includes(field))) {
        out.push({ field, message: `${field} names none of the 17 districts; no district shows this taxi for it` });
      }
    }
  }
  // Compared exactly, unlike the flags above: a name written with "u" for "ü" matches no filter
  // and is warned about.
  if (table.districtField && typeof fields.district === 'string' && !context.districts.includes(fields.district)) {
    out.push({ field: 'district', message: `district "${fields.district}" is none of the 17 district names; no district filter will match it` });
  }
  return out;
}


/** "hotels item 4 (hotelID "HTL-004")": how a warning names its document. */
export function describeDocument(collection: string, fields: Fields, index: number): string {
  // Without a non-empty text key the name is just "hotels item 4". The index is printed as given,
  // so the caller decides where counting starts.
  const key = tableOf(collection)?.key;
  const named = key && typeof fields[key] === 'string' && fields[key] ? ` (${key} ${JSON.stringify(fields[key])})` : '';
  return `${collection} item ${index}${named}`;
}

/** Every file-store address that `reviewDocument` would check in the document, so a caller can look them up first. */
export function fileStoreAddressesIn(collection: string, fields: Fields): string[] {
  // Goes by the table's fields, not the document's, and keeps duplicates. It must visit the same
  // places as `checkField` and `checkDays`, or a caller's lookup would lack an address the review
  // asks about.
  const table: CollectionTable | undefined = tableOf(collection);
  if (!table) return [];
  const found: string[] = [];
  // Values of another type or form are dropped silently, since the review never looks them up.
  const take = (value: FieldValue | undefined) => {
    if (typeof value === 'string' && isFileStoreAddress(value)) found.push(value);
  };
  for (const [field, kind] of Object.entries(table.fields)) {
    const value = fields[field];
    if (kind === 'file') take(value);
    else if (kind === 'files' && Array.isArray(value)) value.forEach(take);
    else if (kind === 'days' && Array.isArray(value)) {
      for (const day of value) {
        if (!day || typeof day !== 'object' || Array.isArray(day)) continue;
        take(day.pdf);
        if (Array.isArray(day.timeline)) for (const event of day.timeline) if (event && typeof event === 'object' && !Array.isArray(event)) take(event.icon);
      }
    }
  }
  return found;
}
