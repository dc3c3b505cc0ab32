// What a stored document holds, field by field, and how each kind of field reads. The app's
// decoders, the server's demo generator (through its tests) and the admin command line's import
// warnings all read the collections' field tables, so the three agree on what a document must hold.

export type FieldValue = string | number | boolean | null | FieldValue[] | { [field: string]: FieldValue };
export type Fields = { [field: string]: FieldValue };

export type FieldKind =
  /** A text shown, or compared exactly, as stored. */
  | 'text'
  /** A text as organisers should store it, but a number stored by hand is still shown, written out (phone numbers). */
  | 'textShown'
  /** A switch: only the boolean true passes a list filter. */
  | 'flag'
  /** A number, or a text that holds one (prices). */
  | 'numberOrText'
  /** Only shown: a text, or a number written out (seat counts). */
  | 'shown'
  | 'number'
  /** The address of a picture or document in the backend's file store. */
  | 'file'
  /** A list of such addresses. */
  | 'files'
  /** The festival programme's list of days. */
  | 'days';

export interface CollectionTable {
  /** The collection's own key field: details screens query by it and pass it as the route's `id`. */
  key?: string;
  fields: Readonly<Record<string, FieldKind>>;
  /** Fields without which the app cannot show the document as the organiser means it. */
  required: readonly string[];
  /** Fields named "is" + a district name are flags too (the taxis' districts). */
  districtFlags?: true;
  /** A `district` field that the app compares with the district names. */
  districtField?: true;
  /** The conditions of the collection's list: what the list shows, and so what the search finds. */
  listed?: readonly ListCondition[];
  /** The text fields that the app's search matches, by weight: the name most, then people, places, other words. */
  searched?: SearchedFields;
}

/** One equality condition of a read: the field must hold exactly this value. */
export type ListCondition = readonly [field: string, value: string | number | boolean];

export interface SearchedFields<Name extends string = string> {
  name: Name;
  people?: readonly Name[];
  place?: readonly Name[];
  text?: readonly Name[];
}

/** What a field of each kind decodes to. Flags and days are left to each collection's own shaping. */
interface KindValue {
  text: string;
  textShown: string;
  shown: string;
  number: number | null;
  numberOrText: number | string | null;
  file: string;
  files: string[];
}
type FlatKind = keyof KindValue;

/** The decoded fields that follow from a field table alone: every field but the flags and days. */
export type FlatPart<F extends Readonly<Record<string, FieldKind>>> = {
  -readonly [Name in keyof F as F[Name] extends FlatKind ? Name : never]: F[Name] extends FlatKind ? KindValue[F[Name]] : never;
};

/** A text field as stored; anything else reads as the empty text. */
export const text = (fields: Fields, name: string): string => {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
};
/** A field that is only shown (a number, a seat count): numbers are written out. */
export const shown = (fields: Fields, name: string): string => {
  const value = fields[name];
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};
const texts = (value: FieldValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const readers: { [Kind in FlatKind]: (fields: Fields, name: string) => KindValue[Kind] } = {
  text,
  textShown: shown,
  shown,
  number: (fields, name) => (typeof fields[name] === 'number' ? (fields[name] as number) : null),
  numberOrText: (fields, name) => {
    const value = fields[name];
    return typeof value === 'number' || typeof value === 'string' ? value : null;
  },
  file: text,
  files: (fields, name) => texts(fields[name]),
};

const isFlat = (kind: FieldKind): kind is FlatKind => Object.hasOwn(readers, kind);

/** Reads the flat part of a document by its table; null when its key field holds no non-empty text. */
export function flatPart<F extends Readonly<Record<string, FieldKind>>>(table: { key?: string; fields: F }, fields: Fields): FlatPart<F> | null {
  if (table.key !== undefined) {
    const key = fields[table.key];
    // Only a non-empty text can be passed on as a route's `id` and queried again.
    if (typeof key !== 'string' || key === '') return null;
  }
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(table.fields)) if (isFlat(kind)) out[name] = readers[kind](fields, name);
  return out as FlatPart<F>;
}
