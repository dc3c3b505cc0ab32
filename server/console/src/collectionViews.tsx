/*
 * Provides one list, one edit page and one create page that serve any collection, taking its name
 * from react-admin's resource context. Columns, filters and inputs are derived from the
 * collection's field table, so a field added there appears without a change here. On the edit page
 * a save refused with a 412 becomes a dialog about the other organiser's change; other errors
 * become notifications.
 */
import { Alert, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import {
  BooleanField,
  CloneButton,
  Create,
  Datagrid,
  DeleteWithConfirmButton,
  Edit,
  EditButton,
  FunctionField,
  List,
  NullableBooleanInput,
  SaveButton,
  SearchInput,
  SimpleForm,
  TextField,
  TextInput,
  Toolbar,
  useNotify,
  useRecordContext,
  useRedirect,
  useRefresh,
  useResourceContext,
  type HttpError,
} from 'react-admin';
import type { FieldKind } from './contract.ts';
import type { DocumentRow } from './dataProvider.ts';
import { collectionLabel, DocumentInputs, labelOf, tableOf } from './DocumentForm.tsx';
import { ReviewWarnings } from './ReviewWarnings.tsx';

/**
 * A document without a change time is described as coming from an import.
 */
const when = (iso: string | null) => (iso ? new Date(iso).toLocaleString('en-IN', { dateStyle: 'medium', timeStyle: 'short' }) : 'an import');

/** The columns: the key and the first few shown texts, then the switches. */
function columnsOf(collection: string): [string, FieldKind][] {
  // A collection without a table gives no entries, and so no field columns.
  const entries = Object.entries(tableOf(collection)?.fields ?? {}) as [string, FieldKind][];
  // The first four in the table's own order are taken, so that order decides what the list shows.
  const texts = entries.filter(([, kind]) => kind === 'text' || kind === 'number' || kind === 'numberOrText' || kind === 'shown').slice(0, 4);
  const flags = entries.filter(([field, kind]) => kind === 'flag' && /^(isActive|showModal|isMaintenance)$/.test(field));
  return [...texts, ...flags];
}

/**
 * Builds a search box that is always visible and one optional filter for each field. The `fields.`
 * prefix makes react-admin nest the values, which the data provider flattens back into paths.
 * Flags get a three-way input, so that "no" can be told from "not filtered".
 */
function filtersOf(collection: string) {
  const entries = Object.entries(tableOf(collection)?.fields ?? {}) as [string, FieldKind][];
  return [
    <SearchInput key="q" source="q" alwaysOn placeholder="Search" />,
    ...entries.map(([field, kind]) =>
      kind === 'flag' ? (
        <NullableBooleanInput key={field} source={`fields.${field}`} label={labelOf(field)} />
      ) : (
        <TextInput key={field} source={`fields.${field}`} label={labelOf(field)} />
      ),
    ),
  ];
}

export function CollectionList() {
  const collection = useResourceContext()!;
  return (
    <List filters={filtersOf(collection)} perPage={25} sort={{ field: 'id', order: 'ASC' }} exporter={false}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        {columnsOf(collection).map(([field, kind]) =>
          kind === 'flag' ? (
            <BooleanField key={field} source={`fields.${field}`} label={labelOf(field)} />
          ) : (
            <TextField key={field} source={`fields.${field}`} label={labelOf(field)} />
          ),
        )}
        <FunctionField label="Version" render={(record: DocumentRow) => `v${record.version}`} />
        <EditButton />
        <CloneButton label="Duplicate" />
      </Datagrid>
    </List>
  );
}

function LastChange() {
  const record = useRecordContext<DocumentRow>();
  if (!record) return null;
  return (
    <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
      Version {record.version}, last changed by {record.updatedBy || 'nobody yet'} on {when(record.updatedAt)}
    </Typography>
  );
}

/**
 * Replaces the default toolbar so that deletion is pessimistic too: the page waits for the
 * server's answer, which may be a refusal because of a newer version.
 */
const EditToolbar = () => (
  <Toolbar sx={{ justifyContent: 'space-between' }}>
    <SaveButton />
    <DeleteWithConfirmButton mutationMode="pessimistic" />
  </Toolbar>
);

/**
 * The shape of `current` in the body of a 412: the version now stored and its last change.
 */
interface Conflict {
  version: number;
  updatedAt: string | null;
  updatedBy: string | null;
}

/** A save or delete against a newer version: says who changed it and when, and offers to reload. */
function ConflictDialog({ conflict, onClose }: { conflict: Conflict | null; onClose: () => void }) {
  const refresh = useRefresh();
  return (
    <Dialog open={conflict !== null} onClose={onClose} aria-labelledby="conflict-title">
      <DialogTitle id="conflict-title">Someone else changed this document</DialogTitle>
      <DialogContent>
        <Alert severity="error">
          {conflict?.updatedBy || 'Another organiser'} saved version {conflict?.version} on {when(conflict?.updatedAt ?? null)}, after you
          opened it. Your changes were not saved, and nothing of theirs was overwritten.
        </Alert>
        <Typography sx={{ mt: 2 }}>Reload to see their version; the fields you changed keep what you typed.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Keep editing</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Fetches the document again, and with it the newer version number. The next save
            // names that version and can succeed, whereas "Keep editing" leaves the old number in
            // place, so saving again meets the same refusal.
            refresh();
            onClose();
          }}
        >
          Reload the document
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The document's key or name, as the organiser knows it. */
function DocumentTitle() {
  const record = useRecordContext<DocumentRow>();
  const collection = useResourceContext()!;
  const table = tableOf(collection);
  const fields = record?.fields ?? {};
  // The first field with non-empty text wins, the table's key before the common names. A document
  // with no key text but a `title` of "Opening day" is headed by that title; numbers are passed
  // over, and if nothing fits the id is shown.
  const named = [table?.key, 'hotelName', 'cafeName', 'businessName', 'fullName', 'title', 'roomTitle', 'carModel', 'type']
    .map((field) => (field ? fields[field] : undefined))
    .find((value) => typeof value === 'string' && value);
  return <span>{`${collectionLabel(collection)}: ${String(named ?? record?.id ?? '')}`}</span>;
}

export function CollectionEdit() {
  const collection = useResourceContext()!;
  const notify = useNotify();
  // Null keeps the dialog closed; a refused save fills it.
  const [conflict, setConflict] = useState<Conflict | null>(null);
  const onError = (error: unknown) => {
    const http = error as HttpError;
    // The data provider copies the API's error body into the `HttpError`, which is how `current`
    // arrives here. This handler replaces react-admin's own, so other errors have to be notified
    // explicitly.
    if (http.status === 412) setConflict((http.body as { current: Conflict }).current);
    else notify(http.message, { type: 'error' });
  };
  return (
    <Edit mutationMode="pessimistic" mutationOptions={{ onError }} title={<DocumentTitle />}>
      {/* A reload (the conflict dialog's, or a refetch on coming back to the tab) brings a newer
          version; without this the form would reset to it and drop what the organiser typed. */}
      <SimpleForm toolbar={<EditToolbar />} resetOptions={{ keepDirtyValues: true }}>
        <LastChange />
        <ReviewWarnings collection={collection} />
        <DocumentInputs collection={collection} />
      </SimpleForm>
      <ConflictDialog conflict={conflict} onClose={() => setConflict(null)} />
    </Edit>
  );
}

export function CollectionCreate() {
  const collection = useResourceContext()!;
  // A custom `onSuccess` takes the place of react-admin's default handling, so the way back to the
  // list has to be given here.
  const redirect = useRedirect();
  return (
    <Create mutationOptions={{ onSuccess: () => redirect('list', collection) }}>
      <SimpleForm>
        <ReviewWarnings collection={collection} />
        <DocumentInputs collection={collection} />
      </SimpleForm>
    </Create>
  );
}
