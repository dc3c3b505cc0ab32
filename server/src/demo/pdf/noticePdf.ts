/*
 * Turns one notice's text into PDF bytes by driving a PrintedSheet from top to bottom. The order
 * of the calls is the printed order, because the sheet keeps a single cursor that moves down the
 * page.
 */
import { type Column, PrintedSheet } from './sheet.js';

export interface NoticeText {
  reference: string;
  title: string;
  date: string;
  addressedTo: string;
  paragraphs: readonly string[];
  points?: readonly string[];
  table?: { columns: readonly Column[]; rows: readonly (readonly string[])[] };
  closing?: string;
}

/** A one-page public notice on the festival office's letterhead. */
export async function noticePdf(notice: NoticeText): Promise<Uint8Array> {
  const sheet = await PrintedSheet.create(notice.title, 'Festival Secretariat · Public Notice');
  sheet.meta(`No. ${notice.reference}`, `Dated: ${notice.date}`);
  sheet.heading('PUBLIC NOTICE', 11);
  sheet.heading(notice.title, 20);
  sheet.paragraph(notice.addressedTo, { italic: true });
  for (const p of notice.paragraphs) sheet.paragraph(p);
  // An empty array is truthy, so a notice with empty points still calls bullets, which then adds
  // only its closing gap.
  if (notice.points) sheet.bullets(notice.points);
  if (notice.table) sheet.table(notice.table.columns, notice.table.rows);
  if (notice.closing) sheet.paragraph(notice.closing);
  sheet.signature(['Member Secretary', 'Tamvari Festival Organising Committee', 'Velmarra']);
  return sheet.save();
}
