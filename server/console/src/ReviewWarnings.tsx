/*
 * Watches the form's `fields`, runs the shared document review on them at each render and lists
 * the messages, or renders nothing when there are none. It has to sit inside the form it watches.
 */
import { Alert, AlertTitle } from '@mui/material';
import { useWatch } from 'react-hook-form';
import { districts, reviewDocument, type Fields } from './contract.ts';
import { addressKey, useStoredFiles } from './files.ts';

/** The admin command line's import warnings, as the organiser types; saving stays possible. */
export function ReviewWarnings({ collection }: { collection: string }) {
  const fields = (useWatch({ name: 'fields' }) ?? {}) as Fields;
  const files = useStoredFiles();
  // Until the stored files are there, `fileExists` is left out rather than answering false for
  // each address. An address without a key is looked up as it stands.
  const warnings = reviewDocument(collection, fields, {
    districts,
    ...(files ? { fileExists: (address: string) => files.has(addressKey(address) ?? address) } : {}),
  });
  if (!warnings.length) return null;
  return (
    <Alert severity="warning" role="status" sx={{ width: '100%', mb: 2 }}>
      <AlertTitle>The app may not show this as you expect</AlertTitle>
      <ul style={{ margin: 0, paddingLeft: 18 }}>
        {warnings.map((warning, i) => (
          <li key={i}>{warning.message}</li>
        ))}
      </ul>
    </Alert>
  );
}
