// Resolved by platform: see calendarExport.web.ts and calendarExport.native.ts.
export { exportCalendar } from './calendarExport.native';
