// Resolved by platform: see reminders.web.ts and reminders.native.ts.
export { askReminderPermission, keepReminders, reminderNote, refusedReminderNote } from './reminders.native';
