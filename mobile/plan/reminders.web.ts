// Browser notifications, shown by timers of the open tab: a closed tab shows none, as the
// reminder's switch says.
import type { Reminder, ReminderPermission } from './reminderTypes';
import i18next from 'i18next';

// Made when shown, in the language of that moment.
export const reminderNote = (): string | null => i18next.t('trip.reminderNoteWeb');
export const refusedReminderNote = (): string => i18next.t('trip.refusedNoteWeb');

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export async function askReminderPermission(): Promise<ReminderPermission> {
  if (!supported()) return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'denied';
  return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
}

// Timers past this would overflow; such a reminder is laid again on a later change or visit.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const timers = new Map<string, ReturnType<typeof setTimeout>>();

export async function keepReminders(reminders: readonly Reminder[]): Promise<void> {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  if (!supported() || Notification.permission !== 'granted') return;
  for (const reminder of reminders) {
    const wait = reminder.at - Date.now();
    if (wait < 0 || wait > LONGEST_TIMER_MS) continue;
    timers.set(
      reminder.id,
      setTimeout(() => {
        timers.delete(reminder.id);
        new Notification(reminder.title, { body: reminder.body, tag: reminder.id });
      }, wait),
    );
  }
}
