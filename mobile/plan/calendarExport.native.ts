import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import i18next from 'i18next';

/** Writes the file to the app's cache and offers it to the calendar apps through the share sheet. */
export async function exportCalendar(name: string, text: string): Promise<void> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', dialogTitle: i18next.t('trip.addToCalendar'), UTI: 'public.calendar-event' });
}
