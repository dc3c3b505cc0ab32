/*
 * Shows the audit log as a read-only table, highest sequence number first, 25 entries to a page.
 * The list loads the entries and narrows them by organiser, collection or document. Each row hands
 * its entry to a small component that works out the changed fields from the before and after
 * values, so the difference is computed in the browser.
 */
import { Box, Typography } from '@mui/material';
import { Datagrid, DateField, FunctionField, List, TextField, TextInput } from 'react-admin';

/**
 * `before` and `after` are unknown because their shape depends on the collection; either may be
 * null, which the comparison treats as a document without fields.
 */
interface Entry {
  id: number;
  before: unknown;
  after: unknown;
}

/** The fields whose values differ, before → after. */
function Changes({ entry }: { entry: Entry }) {
  const before = (entry.before ?? {}) as Record<string, unknown>;
  const after = (entry.after ?? {}) as Record<string, unknown>;
  // Names come from both sides, so added and removed fields show too: {a: 1, b: 2} against {a: 1,
  // c: 3} lists b as "2 → —" and c as "— → 3". Comparing JSON text matches nested values by
  // content, but the same keys in another order count as a change.
  const names = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name]));
  return (
    <Box component="dl" sx={{ m: 0, fontSize: 13 }}>
      {names.slice(0, 12).map((name) => (
        <Box key={name} sx={{ display: 'flex', gap: 1 }}>
          <Typography component="dt" variant="body2" sx={{ fontWeight: 600 }}>
            {name}
          </Typography>
          <Typography component="dd" variant="body2" sx={{ m: 0, wordBreak: 'break-all' }}>
            {before[name] === undefined ? '—' : JSON.stringify(before[name]).slice(0, 80)} → {after[name] === undefined ? '—' : JSON.stringify(after[name]).slice(0, 80)}
          </Typography>
        </Box>
      ))}
      {names.length > 12 ? <Typography variant="caption">and {names.length - 12} more</Typography> : null}
    </Box>
  );
}

export function AuditList() {
  return (
    <List
      filters={[<TextInput key="a" source="actor" label="Organiser" alwaysOn />, <TextInput key="c" source="collection" alwaysOn />, <TextInput key="d" source="documentId" label="Document" />]}
      perPage={25}
      exporter={false}
      sort={{ field: 'seq', order: 'DESC' }}
    >
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <DateField source="at" showTime label="When" />
        <TextField source="actorName" label="Who" />
        <TextField source="action" />
        <TextField source="collection" />
        <TextField source="documentId" label="Document" />
        <FunctionField label="What changed" render={(entry: Entry) => <Changes entry={entry} />} />
      </Datagrid>
    </List>
  );
}
