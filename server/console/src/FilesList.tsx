/*
 * Lists the stored files with a preview, their details, links to the documents that use them and a
 * way to replace their content. Uploading and replacing share one button component, which differs
 * only in its target: a folder for a new file, or the id of an existing one. After a successful
 * upload it refreshes the list, so the new size, preview and row come from the server and no local
 * copy has to be kept in step.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { Datagrid, FunctionField, List, SearchInput, TextField, TopToolbar, useRefresh } from 'react-admin';
import { formatBytes, type StoredFileInfo } from './api.ts';
import { useUpload } from './useUpload.ts';

/**
 * The id is what react-admin tells rows apart by, and also what the Replace button sends as its
 * target.
 */
type FileRow = StoredFileInfo & { id: string };

/**
 * Decides both how a row is previewed and which kind a replacement must be, so a picture is
 * replaced as a picture and anything else as a document.
 */
const isPicture = (file: Pick<StoredFileInfo, 'contentType'>) => file.contentType.startsWith('image/');

/** A picker and an upload: a new file into a folder, or new content under a stored file's own address. */
function UploadButton({ label, target, kind }: { label: string; target: { folder: string } | { replace: string }; kind?: 'picture' | 'document' }) {
  // `kind` is left out for a new upload, where either a picture or a PDF may be chosen. The file
  // dialog offers both in either case, so for a replacement the kind is passed on only through the
  // upload hook.
  const refresh = useRefresh();
  const { picker, busy, upload } = useUpload(kind, (stored) => `Stored ${stored.name} (${formatBytes(stored.size)})`);
  const send = async (file: File | undefined) => {
    // Refreshing only on a result avoids reloading the list when nothing was stored.
    if (await upload(file, target)) refresh();
  };
  // The file input is hidden and opened through its ref by the button. Stopping the click's
  // propagation keeps it from also reaching handlers on the table around the button.
  return (
    <>
      <input ref={picker} hidden type="file" aria-label={label} accept="image/jpeg,image/png,image/webp,image/gif,application/pdf" onChange={(e) => void send(e.target.files?.[0])} />
      <Button size="small" disabled={busy} onClick={(event) => (event.stopPropagation(), picker.current?.click())}>
        {busy ? 'Uploading…' : label}
      </Button>
    </>
  );
}

/**
 * New files from this page go into the `uploads` folder, while the document form uploads into a
 * folder named after the collection.
 */
const Actions = () => (
  <TopToolbar>
    <UploadButton label="Upload a file" target={{ folder: 'uploads' }} />
  </TopToolbar>
);

/** Every stored file with its picture or first page, its size and the documents that use it. */
export function FilesList() {
  // Pictures load from their own address; other files are drawn by the /gview page in a frame that
  // ignores the pointer, so it does not catch clicks or scrolling. Size names its sort field
  // because a computed column has no source to sort by. The "Used by" links are hash routes of
  // this console: the id is encoded in full in the link, but only its first 8 characters are
  // shown.
  return (
    <List actions={<Actions />} filters={[<SearchInput key="q" source="q" alwaysOn />]} perPage={25} sort={{ field: 'folder', order: 'ASC' }} exporter={false}>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <FunctionField
          label="Preview"
          render={(file: FileRow) =>
            isPicture(file) ? (
              <img src={file.address} alt={file.name} loading="lazy" style={{ maxWidth: 96, maxHeight: 64 }} />
            ) : (
              <Box
                component="iframe"
                title={`First page of ${file.name}`}
                src={`/gview?embedded=true&url=${encodeURIComponent(file.address)}`}
                loading="lazy"
                sx={{ width: 96, height: 120, border: 0, pointerEvents: 'none' }}
              />
            )
          }
        />
        <TextField source="folder" />
        <FunctionField label="Name" render={(file: FileRow) => <a href={file.address} target="_blank" rel="noreferrer">{file.name}</a>} />
        <TextField source="contentType" label="Type" />
        <FunctionField label="Size" sortBy="size" render={(file: FileRow) => formatBytes(file.size)} />
        <FunctionField
          label="Used by"
          render={(file: FileRow) =>
            file.usedBy.length ? (
              <Stack>
                {file.usedBy.map((use) => (
                  <a key={`${use.collection}/${use.id}`} href={`#/${use.collection}/${encodeURIComponent(use.id)}`}>
                    {use.collection} {use.id.slice(0, 8)}
                  </a>
                ))}
              </Stack>
            ) : (
              <Typography variant="caption" color="text.secondary">
                nothing
              </Typography>
            )
          }
        />
        <FunctionField
          label="Replace"
          render={(file: FileRow) => <UploadButton label="Replace" target={{ replace: file.id }} kind={isPicture(file) ? 'picture' : 'document'} />}
        />
      </Datagrid>
    </List>
  );
}
