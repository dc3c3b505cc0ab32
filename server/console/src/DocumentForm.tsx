/*
 * Builds the edit form of a document from its collection's field table, so the table decides which
 * inputs appear. DocumentInputs looks the table up, splits its fields into flags and the rest, and
 * has inputFor turn each one into an input by its kind. The other inputs come first, then the
 * flags as check boxes, then one check box per district where the table asks for it. Inputs are
 * bound to paths under `fields`, and react-admin's surrounding form holds the values.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ArrayInput, NumberInput, SelectInput, SimpleFormIterator, TextInput, useInput } from 'react-admin';
import { collectionTables, districtFlagNames, districts, type CollectionTable, type FieldKind } from './contract.ts';
import { FileAddressInput } from './FileAddressInput.tsx';
import { kindOfField } from './files.ts';
import { ProgrammeInput } from './ProgrammeInput.tsx';

/**
 * The cast allows a lookup by any string, so the result is undefined for a collection without a
 * table and callers must check for it.
 */
export const tableOf = (collection: string): CollectionTable | undefined => (collectionTables as Record<string, CollectionTable>)[collection];

/**
 * Only collections whose wording differs from what labelOf would make need an entry here;
 * collectionLabel falls back to labelOf for the others.
 */
const collectionLabels: Record<string, string> = {
  tamvari: 'Programme',
  version: 'App versions',
  notifications: 'Notices',
  tour_operators: 'Tour operators',
  tour_guides: 'Tour guides',
  users: 'Visitors',
};

/** "hotelName" → "Hotel name": labels from the field names the app reads. */
export const labelOf = (field: string) =>
  field
    .replace(/^is(?=\p{Lu})/u, '')
    .replace(/_/g, ' ')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .replace(/^./, (first) => first.toUpperCase())
    .replace(/ (\p{Lu})(?=\p{Ll})/gu, (_all, letter: string) => ` ${letter.toLowerCase()}`);

/** A flag as a labelled check box; only the boolean true counts in the app's filters. */
function FlagInput({ source, label }: { source: string; label: string }) {
  // A stored value such as 1 or "yes" is shown as indeterminate, not as ticked, so the organiser
  // sees that it does not count as true. A click then replaces it with a real boolean.
  const { field } = useInput({ source, label });
  return (
    <FormControlLabel
      control={<Checkbox checked={field.value === true} indeterminate={field.value !== undefined && typeof field.value !== 'boolean'} onChange={(event) => field.onChange(event.target.checked)} />}
      label={label}
    />
  );
}

/** A collection as the organisers call it. */
export const collectionLabel = (collection: string) => collectionLabels[collection] ?? labelOf(collection);

// A plain number typed into a text-or-number field is kept as a number, as imports write it.
const numberWhenPlain = (text: string) => (/^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : text);

function inputFor(collection: string, field: string, kind: FieldKind, table: CollectionTable): ReactNode {
  // The dot makes react-admin read and write inside the record's `fields` object: `hotelName` is
  // bound to `fields.hotelName`.
  const source = `fields.${field}`;
  // For example, `isOpenNow` loses its prefix and becomes "Open now", while `hasTV` becomes "Has
  // TV" because a capital followed by another capital is kept.
  const label = labelOf(field);
  switch (kind) {
    case 'flag':
      return <FlagInput key={field} source={source} label={label} />;
    case 'number':
      return <NumberInput key={field} source={source} label={label} />;
    // There is no parse here, unlike the next case: a stored number is displayed as text, and what
    // is typed over it is kept as text.
    case 'textShown':
      return <TextInput key={field} source={source} label={label} format={(value) => (value === undefined || value === null ? '' : String(value))} />;
    // Typing "12.5" stores the number 12.5, "12 km" stays text, and "007" becomes 7. The format
    // turns the value back into text for the box, with null and undefined shown as empty.
    case 'numberOrText':
    case 'shown':
      return <TextInput key={field} source={source} label={label} parse={numberWhenPlain} format={(value) => (value === undefined || value === null ? '' : String(value))} />;
    case 'file':
      return <FileAddressInput key={field} source={source} label={label} folder={collection} kind={kindOfField(field)} />;
    // The list holds plain addresses, not objects, so the empty source binds each input to the
    // array item itself. Items are treated as pictures whatever the field is called.
    case 'files':
      return (
        <ArrayInput key={field} source={source} label={label}>
          <SimpleFormIterator>
            <FileAddressInput source="" label={`${label} item`} folder={collection} kind="picture" />
          </SimpleFormIterator>
        </ArrayInput>
      );
    case 'days':
      return <ProgrammeInput key={field} source={source} />;
    case 'text':
      // A `district` field is a fixed choice only where the table sets districtField; in other
      // tables it falls through to the free text input below.
      if (field === 'district' && table.districtField) {
        return <SelectInput key={field} source={source} label={label} choices={districts.map((name) => ({ id: name, name }))} />;
      }
      // The name test ignores case, so `hotelAddress` gets a multi-line box as well as
      // `description`.
      return <TextInput key={field} source={source} label={label} multiline={/address|description/i.test(field)} />;
  }
}

/** Every field of the collection's table, with the input of its kind; flags first gathered as labelled check boxes. */
export function DocumentInputs({ collection }: { collection: string }) {
  const table = tableOf(collection);
  // Without a table there are no kinds to choose inputs from, so a disabled box stands in for the
  // form.
  if (!table) return <TextInput source="fields" label="Fields (JSON)" disabled />;
  const entries = Object.entries(table.fields) as [string, FieldKind][];
  // Flags are set apart so that they share one wrapping row below the other inputs. The district
  // check boxes are not taken from this list: each is bound to the first name that
  // districtFlagNames gives for its district.
  const flags = entries.filter(([, kind]) => kind === 'flag');
  return (
    <>
      {entries.filter(([, kind]) => kind !== 'flag').map(([field, kind]) => inputFor(collection, field, kind, table))}
      <Typography variant="subtitle2" sx={{ mt: 2 }}>
        Switches and filters
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>{flags.map(([field, kind]) => inputFor(collection, field, kind, table))}</Box>
      {table.districtFlags ? (
        <>
          <Typography variant="subtitle2" sx={{ mt: 2 }}>
            Districts served
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
            {districts.map((name) => (
              <FlagInput key={name} source={`fields.${districtFlagNames(name)[0]}`} label={name} />
            ))}
          </Box>
        </>
      ) : null}
    </>
  );
}
