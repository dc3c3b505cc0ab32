/*
 * Reads the `version` collection, picks out the Android release notice and the intro's info
 * document, and offers their switches as cards. No card writes directly: each calls `confirm`,
 * which puts the change and its preview into `pending`, and the dialog opens from that state.
 * Confirming runs `apply`, which saves the whole document against the version it was read at, then
 * closes the dialog and reads the collection again. The update notice's inputs are held apart in
 * `draft` until they are published.
 */
import { Alert, Box, Button, Card, CardContent, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Stack, Switch, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Loading, Title, useGetList, useNotify, useUpdate, type HttpError } from 'react-admin';
import type { Fields } from './contract.ts';
import type { DocumentRow } from './dataProvider.ts';

// What the app shows, word for word.
const maintenanceText = 'Server is currently under maintenance, we apologize for the inconvenience';
const disclaimerText =
  'Tamvari Festival app is not affiliated with any government entity in any form. The app is developed, maintained and owned only by Quillomar Technologies, India.';

/**
 * A change waiting for the organiser's answer. `row` is the document as it was read, whose version
 * guards the save, and `fields` is the full set to store, not just the changed ones.
 */
interface Pending {
  title: string;
  preview: ReactNode;
  row: DocumentRow;
  fields: Fields;
}

function AppPreview({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2, bgcolor: 'grey.100', maxWidth: 360 }} aria-label="What the app will show">
      {children}
    </Box>
  );
}

/** Maintenance, the update notice and the intro's disclaimer: each shows what the app will show and asks before it takes effect. */
export function SwitchesPage() {
  // The documents are searched in the browser by type, so the page asks for up to 1000 of them at
  // once; with a small page, the wanted one could fall outside it.
  const { data, isPending, refetch } = useGetList<DocumentRow>('version', { pagination: { page: 1, perPage: 1000 } });
  const [update, { isPending: saving }] = useUpdate<DocumentRow>();
  const notify = useNotify();
  // Null means that the dialog is closed. The switches display the stored documents and not this
  // value, so cancelling needs no undoing: the disclaimer's switch stays where it was until a save
  // has been read back.
  const [pending, setPending] = useState<Pending | null>(null);
  // Null until the organiser types in one of the three inputs; until then they follow the stored
  // release notice.
  const [draft, setDraft] = useState<{ versionCode: string; versionID: string; url: string } | null>(null);
  if (isPending || !data) return <Loading />;

  // The first match in the list's order is used if several documents fit. Either result may be
  // undefined, and then its cards are left out; a missing release notice also shows a warning.
  const release = data.find((row) => row.fields.type === 'USER' && row.fields.os === 'Android');
  const info = data.find((row) => row.fields.type === 'INFO');
  // The changes are laid over a copy of the stored fields because an update sends the complete
  // set. Turning maintenance on, for instance, replaces `isMaintenance` and sends the version code
  // and address along unchanged; passing the change alone would drop them from the request.
  const confirm = (title: string, preview: ReactNode, row: DocumentRow, changes: Fields) => setPending({ title, preview, row, fields: { ...row.fields, ...changes } });
  const apply = async () => {
    if (!pending) return;
    try {
      // `previousData` is required: the data provider takes the version for its If-Match header
      // from it. `returnPromise` lets the await see a refusal, without which the success message
      // would appear too early.
      await update('version', { id: pending.row.id, data: { fields: pending.fields }, previousData: pending.row }, { returnPromise: true });
      notify(`${pending.title}: done`, { type: 'success' });
    } catch (error) {
      const http = error as HttpError;
      // 412 means that the stored version is no longer the one read here. Nothing was written, and
      // the organiser is asked to decide again after seeing the current setting.
      notify(http.status === 412 ? 'Another organiser changed this switch meanwhile; it shows their setting now. Try again.' : http.message, { type: 'error' });
    } finally {
      // Runs after success and failure alike. The fresh read brings the new version number, which
      // the next change must name; keeping the old row would make that change fail with a 412.
      setPending(null);
      void refetch();
    }
  };

  // Compared strictly, so a missing document, a missing field or the text "true" counts as off.
  const maintenanceOn = release?.fields.isMaintenance === true;
  // The first keystroke copies all three values into the draft with one of them changed, so the
  // untouched two stay filled in. From then on the draft wins over what a later read brings. The
  // version code is held as text while typed; the publish button demands digits alone, and "42" is
  // then stored as the number 42.
  const form = draft ?? {
    versionCode: String(release?.fields.versionCode ?? ''),
    versionID: String(release?.fields.versionID ?? ''),
    url: String(release?.fields.url ?? ''),
  };

  return (
    <Stack spacing={2} sx={{ mt: 2, maxWidth: 720 }}>
      <Title title="The app's switches" />
      {!release ? <Alert severity="warning">No Android release notice (type USER, os Android) is stored, so maintenance and updates can't be switched here.</Alert> : null}
      {release ? (
        <Card>
          <CardContent>
            <Typography variant="h6">Maintenance</Typography>
            <Typography color="text.secondary">{maintenanceOn ? 'On: visitors cannot use the app.' : 'Off: the app works as usual.'}</Typography>
            <Button
              sx={{ mt: 1 }}
              variant="contained"
              color={maintenanceOn ? 'primary' : 'warning'}
              onClick={() =>
                confirm(
                  maintenanceOn ? 'Turn maintenance off' : 'Turn maintenance on',
                  maintenanceOn ? <Typography>The app works again for every visitor.</Typography> : <Typography>{maintenanceText}</Typography>,
                  release,
                  { isMaintenance: !maintenanceOn },
                )
              }
            >
              {maintenanceOn ? 'Turn maintenance off' : 'Turn maintenance on'}
            </Button>
          </CardContent>
        </Card>
      ) : null}
      {release ? (
        <Card>
          <CardContent>
            <Typography variant="h6">Update notice</Typography>
            <Typography color="text.secondary">
              Builds older than the version code are asked to update when the priority is HIGH (now {String(release.fields.priority ?? 'unset')}).
            </Typography>
            <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2} sx={{ mt: 2 }}>
              <TextField label="Version code" value={form.versionCode} onChange={(e) => setDraft({ ...form, versionCode: e.target.value })} />
              <TextField label="Version name" value={form.versionID} onChange={(e) => setDraft({ ...form, versionID: e.target.value })} />
              <TextField label="Address" fullWidth value={form.url} onChange={(e) => setDraft({ ...form, url: e.target.value })} />
            </Stack>
            <Button
              sx={{ mt: 2 }}
              variant="contained"
              disabled={!/^\d+$/.test(form.versionCode)}
              onClick={() =>
                confirm('Publish the update notice', <Typography>{`Download Update  (${form.versionID})`}</Typography>, release, {
                  versionCode: Number(form.versionCode),
                  versionID: form.versionID,
                  url: form.url,
                  priority: 'HIGH',
                })
              }
            >
              Publish the update notice
            </Button>
          </CardContent>
        </Card>
      ) : null}
      {info ? (
        <Card>
          <CardContent>
            <Typography variant="h6">Intro's disclaimer</Typography>
            <FormControlLabel
              control={
                <Switch
                  checked={info.fields.showModal === true}
                  onChange={(event) =>
                    confirm(
                      event.target.checked ? 'Show the disclaimer' : 'Hide the disclaimer',
                      event.target.checked ? (
                        <>
                          <Typography sx={{ fontWeight: 700 }}>Disclaimer</Typography>
                          <Typography variant="body2">{disclaimerText}</Typography>
                        </>
                      ) : (
                        <Typography>The intro opens without the disclaimer.</Typography>
                      ),
                      info,
                      { showModal: event.target.checked },
                    )
                  }
                />
              }
              label="Show the disclaimer on the intro"
            />
          </CardContent>
        </Card>
      ) : null}
      <Dialog open={pending !== null} onClose={() => setPending(null)} aria-labelledby="switch-title">
        <DialogTitle id="switch-title">{pending?.title}?</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 1 }}>Visitors will see this at the app's next read:</Typography>
          <AppPreview>{pending?.preview}</AppPreview>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setPending(null)}>Cancel</Button>
          <Button variant="contained" disabled={saving} onClick={() => void apply()}>
            Confirm
          </Button>
        </DialogActions>
      </Dialog>
    </Stack>
  );
}
