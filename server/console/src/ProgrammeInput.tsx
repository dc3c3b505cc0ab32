/*
 * Edits a programme as nested rows, days holding events, and draws the chosen day as a timeline
 * under the form. The inputs and the preview share no state of their own: both are given the same
 * `source`, and the preview watches that path in the surrounding form, so it follows typing,
 * adding, removing and reordering before anything is saved. Both therefore have to be rendered
 * inside a react-admin form.
 */
import { Box, Paper, Stack, Tab, Tabs, Typography } from '@mui/material';
import { useState } from 'react';
import { ArrayInput, NumberInput, SelectInput, SimpleFormIterator, TextInput } from 'react-admin';
import { useWatch } from 'react-hook-form';
import { FileAddressInput } from './FileAddressInput.tsx';

/**
 * Each field is optional because the preview reads the form while it is being filled in, when a
 * new row may hold nothing yet.
 */
interface ShownEvent {
  time?: string;
  title?: string;
  description?: string;
  venue?: string;
  icon?: string;
  position?: string;
}
/**
 * `day` is the number typed by the organiser; the preview's tab falls back to the row's place, so
 * the first unnumbered row reads "Day 1".
 */
interface ShownDay {
  day?: number;
  date?: string;
  title?: string;
  timeline?: ShownEvent[];
}

/** How a day's timeline will look: the events down a line, each on its side. */
function DayPreview({ source }: { source: string }) {
  // Before the form has a value at this path the watch gives undefined or null, which counts as no
  // days.
  const days = (useWatch({ name: source }) ?? []) as ShownDay[];
  const [shown, setShown] = useState(0);
  // The chosen tab can outlive its day. With three days and the third shown, `shown` is 2; after
  // one is removed the length is 2 and min(2, 1) picks the new last day. With no days the index is
  // -1, `day` is undefined and the preview is left out.
  const day = days[Math.min(shown, days.length - 1)];
  if (!day) return null;
  return (
    <Paper variant="outlined" sx={{ p: 2, mt: 2 }} aria-label="Preview of the day">
      <Typography variant="subtitle1">Preview</Typography>
      <Tabs value={Math.min(shown, days.length - 1)} onChange={(_event, value: number) => setShown(value)} variant="scrollable" scrollButtons="auto">
        {days.map((each, i) => (
          <Tab key={i} label={`Day ${each.day ?? i + 1}`} />
        ))}
      </Tabs>
      <Typography variant="h6" sx={{ mt: 1 }}>
        {day.title} <Typography component="span" color="text.secondary">{day.date}</Typography>
      </Typography>
      <Stack sx={{ position: 'relative', mt: 1 }}>
        <Box sx={{ position: 'absolute', left: '50%', top: 0, bottom: 0, borderLeft: 2, borderColor: 'primary.light' }} />
        {(day.timeline ?? []).map((event, i) => {
          // A chosen side wins; without one the row's index decides: 0 left, 1 right, 2 left. The
          // index counts all events, so giving one event a side doesn't shift the turns of those
          // after it.
          const right = event.position ? event.position === 'right' : i % 2 === 1;
          return (
            <Stack key={i} direction={right ? 'row-reverse' : 'row'} sx={{ my: 1 }}>
              <Paper elevation={1} sx={{ width: '45%', p: 1, display: 'flex', gap: 1, alignItems: 'center' }}>
                {event.icon ? <img src={event.icon} alt="" width={36} height={36} /> : null}
                <Box>
                  <Typography variant="caption" color="primary">
                    {event.time}
                  </Typography>
                  <Typography variant="body2" sx={{ fontWeight: 600 }}>
                    {event.title}
                  </Typography>
                  {event.venue ? <Typography variant="caption">{event.venue}</Typography> : null}
                  {event.description ? <Typography variant="body2" color="text.secondary">{event.description}</Typography> : null}
                </Box>
              </Paper>
            </Stack>
          );
        })}
      </Stack>
    </Paper>
  );
}

/** The programme's days, each with its events: rows to add, remove and reorder. */
export function ProgrammeInput({ source }: { source: string }) {
  // "In turn" is the empty choice for a side, which the preview resolves by the event's place.
  // Reordering events can therefore move those without a side across the line.
  return (
    <Box sx={{ width: '100%' }}>
      <ArrayInput source={source} label="Days">
        <SimpleFormIterator>
          <NumberInput source="day" label="Day number" />
          <TextInput source="date" label="Date (as the app shows it)" />
          <TextInput source="title" label="Title of the day" />
          <FileAddressInput source="pdf" label="Day's programme (PDF)" folder="programme" kind="document" />
          <ArrayInput source="timeline" label="Events">
            <SimpleFormIterator inline sx={{ '& .RaSimpleFormIterator-form': { flexDirection: 'row', flexWrap: 'wrap', columnGap: 2, alignItems: 'center' } }}>
              <TextInput source="time" label="Time" helperText={false} sx={{ width: 110 }} />
              <TextInput source="title" label="Title" helperText={false} sx={{ width: 280 }} />
              <TextInput source="venue" label="Venue" helperText={false} sx={{ width: 180 }} />
              <TextInput source="description" label="Description" helperText={false} multiline sx={{ width: 420 }} />
              <SelectInput
                source="position"
                label="Side"
                helperText={false}
                sx={{ width: 130 }}
                emptyText="In turn"
                choices={[
                  { id: 'left', name: 'Left' },
                  { id: 'right', name: 'Right' },
                ]}
              />
              <FileAddressInput source="icon" label="Icon" folder="festival-icons" kind="picture" compact />
            </SimpleFormIterator>
          </ArrayInput>
        </SimpleFormIterator>
      </ArrayInput>
      <DayPreview source={source} />
    </Box>
  );
}
