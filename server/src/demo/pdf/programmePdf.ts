/*
 * Lays out one festival day as a PDF: the event table, the notes and, when the day carries visitor
 * information, a further part on a fresh page. The calls run in printed order, so the closing
 * remark lands below whichever part came last.
 */
import { PrintedSheet } from './sheet.js';

export interface ProgrammeEvent {
  time: string;
  title: string;
  venue: string;
  description?: string;
}

export interface ProgrammeDay {
  day: number;
  date: string;
  title: string;
  events: readonly ProgrammeEvent[];
  notes: readonly string[];
  /** Extra information printed on a second page. */
  visitorInformation?: { paragraphs: readonly string[]; points: readonly string[] };
}

/** The day's complete printed programme: a table of events and the day's notes. */
export async function programmePdf(day: ProgrammeDay): Promise<Uint8Array> {
  const sheet = await PrintedSheet.create(`Day ${day.day} programme: ${day.title}`, 'Programme Committee · Daily Schedule');
  sheet.meta(`Day ${day.day} of 10`, day.date);
  sheet.heading(`Day ${day.day}: ${day.title}`, 22);
  sheet.paragraph(`Complete schedule of events for ${day.date}. Gates open at 8:00 AM; all times are Indian Standard Time.`);
  // The widths are shares, not points: they add up to 7.9, so Time gets 1.1 / 7.9 of the 483.28
  // points between the margins, about 67. A missing description becomes an empty string, which
  // keeps four cells in each row.
  sheet.table(
    [
      { title: 'Time', width: 1.1 },
      { title: 'Event', width: 2.2 },
      { title: 'Venue', width: 1.6 },
      { title: 'Details', width: 3 },
    ],
    day.events.map((e) => [e.time, e.title, e.venue, e.description ?? '']),
  );
  sheet.heading('Notes for visitors', 13);
  sheet.bullets(day.notes);
  if (day.visitorInformation) {
    sheet.pageBreak();
    sheet.heading('Visitor information', 20);
    for (const p of day.visitorInformation.paragraphs) sheet.paragraph(p);
    sheet.bullets(day.visitorInformation.points);
  }
  sheet.paragraph('The programme may change at short notice; changes are announced at the venue and in the app.', { italic: true, size: 9.5 });
  return sheet.save();
}
