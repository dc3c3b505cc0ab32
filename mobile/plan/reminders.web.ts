// Browser notifications, shown by timers of the open tab: a closed tab shows none, as the
// reminder's switch says.
import type { Reminder, ReminderPermission } from './reminderTypes';

export const reminderNote: string | null = 'Reminders show as browser notifications while Tamvari is open in a tab.';
export const refusedReminderNote =
  'Notifications are blocked for this site, so reminders can’t be shown. Allow them in your browser’s site settings (the icon left of the address).';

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
