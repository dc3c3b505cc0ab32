// Local notifications, scheduled with the system: they fire with the app closed. The whole set is
// laid anew on each change, so a moved event's reminder moves and a removed one goes.
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { Reminder, ReminderPermission } from './reminderTypes';
import i18next from 'i18next';

const channelId = 'my-trip';

/** Nothing to say on the phone: its reminders are ordinary notifications. */
export const reminderNote = (): string | null => null;
export const refusedReminderNote = (): string => i18next.t('trip.refusedNotePhone');

export async function askReminderPermission(): Promise<ReminderPermission> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(channelId, { name: i18next.t('trip.channelName'), importance: Notifications.AndroidImportance.HIGH });
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return 'granted';
  if (!current.canAskAgain) return 'denied';
  return (await Notifications.requestPermissionsAsync()).granted ? 'granted' : 'denied';
}

let laying: Promise<void> = Promise.resolve();

export function keepReminders(reminders: readonly Reminder[]): Promise<void> {
  laying = laying.then(async () => {
    try {
      await Notifications.cancelAllScheduledNotificationsAsync();
      if (reminders.length === 0 || !(await Notifications.getPermissionsAsync()).granted) return;
      for (const reminder of reminders) {
        await Notifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: { title: reminder.title, body: reminder.body },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(reminder.at), channelId },
        });
      }
    } catch (error) {
      console.log('Error scheduling reminders:', error);
    }
  });
  return laying;
}
