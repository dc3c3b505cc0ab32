/*
 * Collects a title, a date and a PDF and stores them as a document in the `notifications`
 * collection. Submitting uploads the file first, then creates the notice with the address that
 * came back and the date as worded by `noticeDate`. A success clears the title and the PDF and
 * shows a confirmation; a failure keeps everything typed and shows the error as a notification.
 */
import { Alert, Button, Card, CardContent, Stack, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { Title, useCreate, useNotify } from 'react-admin';
import { uploadFile } from './api.ts';

/**
 * The teens are tested first because their last digit would mislead: 11 gives "11th", while 21
 * falls through to index 1 and gives "21st". Last digits 4 to 9 have no entry in the array and
 * take "th".
 */
const ordinal = (day: number) => {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
};

/** "2024-12-01" → "1st December, 2024", the form the app sorts its notices by. */
export function noticeDate(isoDay: string): string {
  // "2024-12-01" becomes 2024, 12 and 1. Months count from 0 in `Date.UTC`, hence the minus 1, and
  // formatting in UTC too keeps the first of the month from slipping into the previous month west
  // of Greenwich.
  const [year, month, day] = isoDay.split('-').map(Number);
  const monthName = new Date(Date.UTC(year!, month! - 1, 1)).toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
  return `${ordinal(day!)} ${monthName}, ${year}`;
}

const today = () => new Date().toISOString().slice(0, 10);

/** "Publish a notice": a title, a date and a PDF; the newest date comes first in the app. */
export function NoticePage() {
  const [title, setTitle] = useState('');
  const [date, setDate] = useState(today());
  const [pdf, setPdf] = useState<File | null>(null);
  const [busy, setBusy] = useState(false);
  const [published, setPublished] = useState<string | null>(null);
  const [create] = useCreate();
  const notify = useNotify();

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // A title of spaces passes the browser's `required` check, so it is tested again here.
    if (!pdf || !title.trim()) return;
    setBusy(true);
    try {
      const uploaded = await uploadFile(pdf, 'document', { folder: 'notifications' });
      const fields = { title: title.trim(), date_created: noticeDate(date), file: uploaded.address };
      // `returnPromise` makes the call awaitable, so a refusal reaches the catch below and the
      // confirmation waits for the stored notice.
      await create('notifications', { data: { fields } }, { returnPromise: true });
      setPublished(fields.title);
      setTitle('');
      setPdf(null);
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card sx={{ mt: 2, maxWidth: 640 }}>
      <Title title="Publish a notice" />
      <CardContent>
        <form onSubmit={submit} aria-label="Publish a notice">
          <Stack spacing={2}>
            <Typography variant="h6">Publish a notice</Typography>
            <TextField label="Title" required value={title} onChange={(event) => setTitle(event.target.value)} />
            <TextField
              label="Date"
              type="date"
              required
              value={date}
              onChange={(event) => setDate(event.target.value)}
              helperText={date ? `The app shows "${noticeDate(date)}"; the newest date is listed first.` : ''}
              slotProps={{ inputLabel: { shrink: true } }}
            />
            <Button variant="outlined" component="label">
              {pdf ? `PDF: ${pdf.name}` : 'Choose the PDF'}
              <input hidden type="file" accept="application/pdf" aria-label="Notice PDF" onChange={(event) => setPdf(event.target.files?.[0] ?? null)} />
            </Button>
            <Button type="submit" variant="contained" disabled={busy || !pdf || !title.trim()}>
              {busy ? 'Publishing…' : 'Publish'}
            </Button>
            {published ? <Alert severity="success">Published "{published}". It shows in the app's notices at their next read.</Alert> : null}
          </Stack>
        </form>
      </CardContent>
    </Card>
  );
}
