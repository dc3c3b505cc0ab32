/*
 * Sets headings, paragraphs, bullets, tables and a signature block on A4 pages with pdf-lib. One
 * cursor, `y`, starts below the letterhead and falls as content is drawn, because PDF coordinates
 * grow upward from the bottom edge. The drawing methods ask `ensure` for room, which opens a new
 * page when the content would pass BOTTOM. A sheet comes from `create`, since the fonts must be
 * embedded and the first page opened before anything can be drawn, and callers finish with `save`.
 */
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';
import { GREEN, GREY, INK, NAVY, PAGE_H, PAGE_W } from './palette.js';
import { safeText, wrapText } from './text.js';

// The layout of a printed notice from the festival office.
const MARGIN = 56;
/**
 * The footer rule at 48 and its text at 34 lie beneath this limit.
 */
const BOTTOM = 72;

const ZEBRA = rgb(0.94, 0.97, 0.96);

// Fixed dates keep the bytes identical from one build to the next.
const ISSUED = new Date(Date.UTC(2024, 10, 20, 9, 0, 0));

export interface Column {
  title: string;
  width: number;
}

export class PrintedSheet {
  /**
   * Assigned by newPage, which `create` calls before it hands the sheet out; the constructor alone
   * leaves it unset.
   */
  private page!: PDFPage;
  private y = 0;
  private pageCount = 0;

  private constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    private readonly italic: PDFFont,
    private readonly office: string,
  ) {}

  static async create(title: string, office: string): Promise<PrintedSheet> {
    // Stops pdf-lib from filling in its own metadata and the current time; the setters below
    // supply fixed values.
    const doc = await PDFDocument.create({ updateMetadata: false });
    doc.setTitle(title);
    doc.setAuthor('Tamvari Festival Organising Committee');
    doc.setCreator('Tamvari Festival office');
    doc.setProducer('Tamvari Festival office');
    doc.setCreationDate(ISSUED);
    doc.setModificationDate(ISSUED);
    const [regular, bold, italic] = await Promise.all([
      doc.embedFont(StandardFonts.Helvetica),
      doc.embedFont(StandardFonts.HelveticaBold),
      doc.embedFont(StandardFonts.HelveticaOblique),
    ]);
    const sheet = new PrintedSheet(doc, regular, bold, italic, office);
    sheet.newPage();
    return sheet;
  }

  heading(content: string, size = 20): void {
    // Checked once for the whole heading and enough for two lines: at size 20 it asks for 48
    // points, and each line takes 24.
    this.ensure(size * 2.4);
    for (const line of wrapText(content, this.bold, size, PAGE_W - 2 * MARGIN)) {
      this.y -= size * 1.2;
      this.page.drawText(line, { x: MARGIN, y: this.y, size, font: this.bold, color: NAVY });
    }
    this.y -= size * 0.5;
  }

  /** A line with a text at the left and one at the right, e.g. reference and date. */
  meta(left: string, right: string): void {
    this.ensure(24);
    this.y -= 12;
    this.page.drawText(safeText(left, this.regular), { x: MARGIN, y: this.y, size: 10, font: this.regular, color: GREY });
    // Measured after safeText, since its replacements change the width that right alignment
    // depends on.
    const r = safeText(right, this.bold);
    this.page.drawText(r, { x: PAGE_W - MARGIN - this.bold.widthOfTextAtSize(r, 10), y: this.y, size: 10, font: this.bold, color: INK });
    this.y -= 10;
    this.page.drawLine({ start: { x: MARGIN, y: this.y }, end: { x: PAGE_W - MARGIN, y: this.y }, thickness: 0.8, color: GREEN });
    this.y -= 14;
  }

  paragraph(content: string, options: { italic?: boolean; size?: number } = {}): void {
    const size = options.size ?? 11;
    const font = options.italic ? this.italic : this.regular;
    for (const line of wrapText(content, font, size, PAGE_W - 2 * MARGIN)) {
      // Checked line by line, so a long paragraph can continue on the next page.
      this.ensure(size * 1.5);
      this.y -= size * 1.45;
      this.page.drawText(line, { x: MARGIN, y: this.y, size, font, color: INK });
    }
    this.y -= size * 0.8;
  }

  bullets(items: readonly string[]): void {
    for (const item of items) {
      // The extra 16 points are the indent of the text beside the dot.
      const lines = wrapText(item, this.regular, 11, PAGE_W - 2 * MARGIN - 16);
      lines.forEach((line, i) => {
        this.ensure(17);
        this.y -= 16;
        if (i === 0) this.page.drawCircle({ x: MARGIN + 4, y: this.y + 3.5, size: 2.2, color: GREEN });
        this.page.drawText(line, { x: MARGIN + 16, y: this.y, size: 11, font: this.regular, color: INK });
      });
    }
    this.y -= 10;
  }

  /** A table with a navy header row and striped body rows; columns wrap their text. */
  table(columns: readonly Column[], rows: readonly (readonly string[])[]): void {
    const total = columns.reduce((s, c) => s + c.width, 0);
    // Shares become points: columns of 1 and 3 get 120.82 and 362.46 of the 483.28 available.
    const widths = columns.map((c) => (c.width / total) * (PAGE_W - 2 * MARGIN));
    const drawHeader = () => {
      this.ensure(26);
      this.page.drawRectangle({ x: MARGIN, y: this.y - 22, width: PAGE_W - 2 * MARGIN, height: 22, color: NAVY });
      let x = MARGIN;
      columns.forEach((c, i) => {
        this.page.drawText(safeText(c.title, this.bold), { x: x + 6, y: this.y - 15, size: 10, font: this.bold, color: rgb(1, 1, 1) });
        x += widths[i] as number;
      });
      this.y -= 22;
    };
    drawHeader();
    rows.forEach((row, r) => {
      // The 12 points are 6 of padding on both sides. A row must not hold more cells than there
      // are columns, because widths[i] sets the wrap width.
      const cells = row.map((cell, i) => wrapText(cell, i === 0 ? this.bold : this.regular, 10, (widths[i] as number) - 12));
      // The tallest cell decides: three lines give 3 * 13 + 10 = 49 points. An empty cell still
      // counts as one line.
      const height = Math.max(...cells.map((c) => c.length)) * 13 + 10;
      // A row moves to the next page whole, with the header repeated above it. This has to happen
      // before the stripe and text are drawn, because newPage resets the cursor.
      if (this.y - height < BOTTOM) {
        this.newPage();
        drawHeader();
      }
      if (r % 2 === 1) this.page.drawRectangle({ x: MARGIN, y: this.y - height, width: PAGE_W - 2 * MARGIN, height, color: ZEBRA });
      let x = MARGIN;
      cells.forEach((lines, i) => {
        lines.forEach((line, l) => {
          this.page.drawText(line, { x: x + 6, y: this.y - 16 - l * 13, size: 10, font: i === 0 ? this.bold : this.regular, color: INK });
        });
        x += widths[i] as number;
      });
      this.y -= height;
    });
    this.page.drawLine({ start: { x: MARGIN, y: this.y }, end: { x: PAGE_W - MARGIN, y: this.y }, thickness: 0.8, color: NAVY });
    this.y -= 18;
  }

  signature(lines: readonly string[]): void {
    // Keeps the block on one page: three lines reserve 72 points and use 24 + 3 * 14 = 66.
    this.ensure(30 + lines.length * 14);
    this.y -= 24;
    lines.forEach((line, i) => {
      const font = i === 0 ? this.bold : this.regular;
      const t = safeText(line, font);
      this.page.drawText(t, { x: PAGE_W - MARGIN - font.widthOfTextAtSize(t, 10.5), y: this.y, size: 10.5, font, color: INK });
      this.y -= 14;
    });
  }

  /** Starts the next part on a fresh page. */
  pageBreak(): void {
    this.newPage();
  }

  async save(): Promise<Uint8Array> {
    return this.doc.save();
  }

  private newPage(): void {
    this.page = this.doc.addPage([PAGE_W, PAGE_H]);
    // Raised before the footer is built, so the first page prints as page 1.
    this.pageCount++;
    const p = this.page;
    p.drawRectangle({ x: 0, y: PAGE_H - 92, width: PAGE_W, height: 92, color: NAVY });
    p.drawRectangle({ x: 0, y: PAGE_H - 98, width: PAGE_W, height: 6, color: GREEN });
    p.drawCircle({ x: MARGIN + 20, y: PAGE_H - 46, size: 22, color: GREEN });
    p.drawText('TF', { x: MARGIN + 10, y: PAGE_H - 52, size: 16, font: this.bold, color: rgb(1, 1, 1) });
    p.drawText('25th TAMVARI FESTIVAL', { x: MARGIN + 56, y: PAGE_H - 42, size: 18, font: this.bold, color: rgb(1, 1, 1) });
    p.drawText(safeText(this.office, this.regular), { x: MARGIN + 56, y: PAGE_H - 62, size: 10, font: this.regular, color: rgb(0.83, 1, 0.96) });
    const footer = `Tamvari Festival Organising Committee, Velmarra  ·  Page ${this.pageCount}`;
    p.drawLine({ start: { x: MARGIN, y: 48 }, end: { x: PAGE_W - MARGIN, y: 48 }, thickness: 0.5, color: GREY });
    p.drawText(safeText(footer, this.regular), { x: MARGIN, y: 34, size: 8.5, font: this.regular, color: GREY });
    this.y = PAGE_H - 128;
  }

  private ensure(space: number): void {
    // Content may end exactly on BOTTOM. The cursor is not lowered here; callers subtract what
    // they use.
    if (this.y - space < BOTTOM) this.newPage();
  }
}
