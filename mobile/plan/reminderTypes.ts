/** One reminder to fire at `at` (ms since the epoch); `id` is the event's plan key. */
export interface Reminder {
  id: string;
  at: number;
  title: string;
  body: string;
}

export type ReminderPermission = 'granted' | 'denied';
