/*
 * Edits a file address held in a form field, either by typing it or by uploading a file whose new
 * address is then filled in. The address is the only thing stored in the field; the preview, type
 * and size are derived from it on each render. Type and size come from looking the address up in
 * the list of stored files, so an address outside the store still works but is captioned as such.
 */
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useInput } from 'react-admin';
import { formatBytes } from './api.ts';
import { addressKey, useStoredFiles } from './files.ts';
import { useUpload } from './useUpload.ts';

interface Props {
  source: string;
  label?: string;
  /** The store's folder for new uploads. */
  folder: string;
  /**
   * Chooses the preview, the types the file dialog offers and the button's wording, and is passed
   * on to the upload hook.
   */
  kind: 'picture' | 'document';
  /** Narrow, for a row of other inputs. */
  compact?: boolean;
}

/** A file address with a preview, and an upload that fills it in. */
export function FileAddressInput({ source, label, folder, kind, compact = false }: Props) {
  const { field, id } = useInput({ source, ...(label ? { label } : {}) });
  const files = useStoredFiles();
  const { picker, busy, upload } = useUpload(kind, (uploaded, file) => `Uploaded ${file.name} (${formatBytes(uploaded.size)})`);
  // A value that is not a string is treated as no address, so the text box always gets a string
  // and stays controlled.
  const address = typeof field.value === 'string' ? field.value : '';
  const key = address ? addressKey(address) : null;
  // An empty address, a list that is not there or an unknown key leaves this undefined; the
  // caption then shows no type or size.
  const stored = key ? files?.get(key) : undefined;
  // Without a label the last part of the source is used, so `fields.photo` shows as "photo".
  const shownLabel = label ?? source.split('.').pop() ?? source;

  // The address changes only when the upload returns a result, so a cancelled or unsuccessful one
  // keeps the old address. This sets the form's value; the document itself changes when the form
  // is saved.
  const pick = async (file: File | undefined) => {
    const uploaded = await upload(file, { folder });
    if (uploaded) field.onChange(uploaded.address);
  };

  return (
    <Stack direction="row" spacing={compact ? 1 : 2} sx={{ alignItems: 'center', my: 1, width: compact ? 420 : '100%' }}>
      <Box sx={{ width: compact ? 48 : 88, height: compact ? 48 : 66, flex: 'none', border: 1, borderColor: 'divider', borderRadius: 1, overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
        {address && kind === 'picture' ? (
          <img src={address} alt={`Preview of ${shownLabel}`} style={{ maxWidth: '100%', maxHeight: '100%' }} />
        ) : (
          <Typography variant="caption" color="text.secondary">
            {address ? 'PDF' : 'none'}
          </Typography>
        )}
      </Box>
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <TextField id={id} label={shownLabel} size="small" fullWidth value={address} onChange={(event) => field.onChange(event.target.value)} onBlur={field.onBlur} />
        <Typography variant="caption" color="text.secondary">
          {stored ? `${stored.contentType}, ${formatBytes(stored.size)}` : address ? 'not in the file store' : ''}
          {address && kind === 'document' ? (
            <>
              {' · '}
              <a href={`/gview?embedded=true&url=${encodeURIComponent(address)}`} target="_blank" rel="noreferrer">
                open
              </a>
            </>
          ) : null}
        </Typography>
      </Stack>
      <input
        ref={picker}
        type="file"
        hidden
        accept={kind === 'picture' ? 'image/jpeg,image/png,image/webp,image/gif' : 'application/pdf'}
        aria-label={`Upload ${shownLabel}`}
        onChange={(event) => void pick(event.target.files?.[0])}
      />
      <Button variant="outlined" size="small" sx={{ flex: 'none' }} disabled={busy} onClick={() => picker.current?.click()}>
        {busy ? 'Uploading…' : compact ? 'Upload' : kind === 'picture' ? 'Upload picture' : 'Upload PDF'}
      </Button>
    </Stack>
  );
}
