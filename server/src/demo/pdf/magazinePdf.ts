/*
 * Draws a magazine issue into PDF bytes with pdf-lib. The entry function sets the metadata and
 * fonts, then has the layout class draw the cover, reserve a contents page, flow the articles and
 * finally go back to fill in the contents. The article methods share a cursor made of page,
 * column, height and column top, and ask for room before they draw. Pictures are built from shapes
 * whose positions come from random streams seeded with fixed text or the article title.
 */
import { clip, endPath, PDFDocument, type PDFFont, type PDFPage, popGraphicsState, pushGraphicsState, rectangle, type RGB, rgb, StandardFonts } from 'pdf-lib';
import { Random } from '../random.js';
import { GREEN, GREY, INK, NAVY, PAGE_H, PAGE_W } from './palette.js';
import { safeText, wrapText } from './text.js';

// Laid out as a printed magazine: a cover, a contents page, then articles in two columns.
const MARGIN = 48;
const GUTTER = 18;
/**
 * Two columns and one gutter exactly fill the width between the margins.
 */
const COLUMN_W = (PAGE_W - 2 * MARGIN - GUTTER) / 2;
/**
 * PDF heights grow upwards, so text runs from TOP down to BOTTOM. The running head and the folio
 * lie outside this band.
 */
const TOP = PAGE_H - 64;
const BOTTOM = 64;
const BODY_SIZE = 10.5;
const LEADING = 14.5;

const PALE_GREEN = rgb(0.827, 1, 0.957);
const WHITE = rgb(1, 1, 1);

// Fixed dates keep the bytes identical from one build to the next.
const PUBLISHED = new Date(Date.UTC(2024, 10, 1, 9, 0, 0));

/**
 * Colours are written as "#rrggbb". The sky runs from top to bottom, and the hills from the
 * farthest ridge to the nearest.
 */
export interface Scene {
  sky: readonly [string, string];
  sun: string;
  hills: readonly [string, string, string];
  feature: 'tents' | 'river' | 'lake' | 'peaks' | 'terraces';
}

/** A body paragraph, or a subheading between paragraphs. */
export type Block = string | { heading: string };

export interface MagazineArticle {
  kicker: string;
  title: string;
  standfirst: string;
  scene: Scene;
  body: readonly Block[];
  box?: { title: string; points: readonly string[] };
}

export interface MagazineIssue {
  title: string;
  edition: string;
  publisher: string;
  /** `strap` is the line under the masthead. */
  cover: { scene: Scene; strap: string; lines: readonly string[] };
  editorial: { title: string; paragraphs: readonly string[]; signature: readonly string[] };
  articles: readonly MagazineArticle[];
}

/**
 * Drops the "#" and scales each byte to the 0 to 1 range pdf-lib expects: "#8ecae6" is 142, 202,
 * 230 and becomes about 0.557, 0.792, 0.902.
 */
function colour(hex: string): RGB {
  const n = parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 0.45 towards black keeps 55% of
 * each channel. t is not clamped, so callers keep it within 0 to 1.
 */
function mix(a: string, b: string, t: number): RGB {
  const pa = colour(a);
  const pb = colour(b);
  return rgb(pa.red + (pb.red - pa.red) * t, pa.green + (pb.green - pa.green) * t, pa.blue + (pb.blue - pa.blue) * t);
}

/** A wandering ridge closed at the bottom of a w × h box, in SVG coordinates (y down). */
function ridge(rng: Random, w: number, h: number, baseY: number, amplitude: number): string {
  // With w = 400 and 4 points the step is 100, so the first curve has its control point at x = 50
  // and ends at x = 100. The order of the random calls is part of the picture: an extra call
  // changes the shapes drawn after it.
  const points = rng.int(4, 6);
  const step = w / points;
  let d = `M0 ${h} L0 ${(baseY + rng.range(-amplitude, amplitude)).toFixed(1)}`;
  for (let i = 1; i <= points; i++) {
    // Smaller y is higher here, so the control point may rise 1.6 amplitudes above the base but
    // sink only 0.4 below it, which makes the ridge bulge upwards.
    const cy = baseY + rng.range(-amplitude * 1.6, amplitude * 0.4);
    d += ` Q${(i * step - step / 2).toFixed(1)} ${cy.toFixed(1)} ${(i * step).toFixed(1)} ${(baseY + rng.range(-amplitude, amplitude)).toFixed(1)}`;
  }
  return `${d} L${w} ${h} Z`;
}

/** A landscape drawn in vector shapes inside the box whose top-left corner is (x, top). */
function drawScene(page: PDFPage, x: number, top: number, w: number, h: number, scene: Scene, rng: Random): void {
  // The clip cuts off shapes that overshoot the box. It is part of the graphics state, so without
  // the matching pop it would also cut whatever is drawn later on the page. endPath finishes the
  // rectangle without painting it.
  page.pushOperators(pushGraphicsState(), rectangle(x, top - h, w, h), clip(), endPath());
  drawLandscape(page, x, top, w, h, scene, rng);
  page.pushOperators(popGraphicsState());
}

function drawLandscape(page: PDFPage, x: number, top: number, w: number, h: number, scene: Scene, rng: Random): void {
  const bands = 16;
  for (let i = 0; i < bands; i++) {
    // Each band is one point taller than its share and overlaps the band above, so no seam shows;
    // the clip trims the first one. Dividing by bands - 1 lets the last band reach the second sky
    // colour exactly.
    page.drawRectangle({ x, y: top - ((i + 1) * h) / bands, width: w, height: h / bands + 1, color: mix(scene.sky[0], scene.sky[1], i / (bands - 1)) });
  }
  // drawSvgPath flips the y axis, so path coordinates count down from the top-left corner of the
  // box, unlike the rectangles and circles here.
  const path = (d: string, fill: RGB, opacity = 1) => page.drawSvgPath(d, { x, y: top, color: fill, opacity });
  const sunX = rng.range(w * 0.15, w * 0.85);
  page.drawCircle({ x: x + sunX, y: top - h * 0.28, size: h * 0.16, color: colour(scene.sun), opacity: 0.3 });
  page.drawCircle({ x: x + sunX, y: top - h * 0.28, size: h * 0.09, color: colour(scene.sun) });
  if (scene.feature === 'peaks') {
    for (let i = 0; i < 5; i++) {
      // One peak for each fifth of the width, shifted by up to 20 points so that the row looks
      // uneven.
      const px = (i + 0.5) * (w / 5) + rng.range(-20, 20);
      const peak = h * rng.range(0.12, 0.3);
      const half = w * rng.range(0.14, 0.2);
      path(`M${px - half} ${h * 0.7} L${px} ${peak} L${px + half} ${h * 0.7} Z`, colour('#6c7a89'));
      // The white cap covers the top 30% of the peak, and similar triangles give its width. A peak
      // 85 high with half-width 80 gets a cap 25.5 high and 24 to each side, flush with the
      // slopes.
      const cap = (h * 0.7 - peak) * 0.3;
      const capHalf = (half * cap) / (h * 0.7 - peak);
      path(`M${px - capHalf} ${peak + cap} L${px} ${peak} L${px + capHalf} ${peak + cap} L${px} ${peak + cap * 0.75} Z`, WHITE);
    }
  }
  // Later shapes cover earlier ones, so the landscape is painted from back to front, with base
  // lines at 0.55, 0.68 and 0.84 of the height.
  path(ridge(rng, w, h, h * 0.55, h * 0.08), colour(scene.hills[0]));
  path(ridge(rng, w, h, h * 0.68, h * 0.06), colour(scene.hills[1]));
  // Drawn before the front ridge, which can then overlap the near shore.
  if (scene.feature === 'lake') path(`M${w * 0.2} ${h * 0.8} Q${w * 0.5} ${h * 0.66} ${w * 0.82} ${h * 0.8} Q${w * 0.5} ${h * 0.94} ${w * 0.2} ${h * 0.8} Z`, colour('#8ecae6'));
  if (scene.feature === 'terraces') {
    // Each terrace starts 6% of the height lower and covers the foot of the one before, while the
    // colour moves from the middle hill to the front one in quarters.
    for (let i = 0; i < 5; i++) path(`M0 ${h * (0.72 + i * 0.06)} Q${w * 0.5} ${h * (0.66 + i * 0.06)} ${w} ${h * (0.74 + i * 0.06)} L${w} ${h} L0 ${h} Z`, mix(scene.hills[1], scene.hills[2], i / 4));
  } else {
    path(ridge(rng, w, h, h * 0.84, h * 0.04), colour(scene.hills[2]));
  }
  // Comes after the front ridge, which would otherwise hide the water.
  if (scene.feature === 'river') path(`M${w * 0.46} ${h * 0.7} Q${w * 0.52} ${h * 0.8} ${w * 0.4} ${h * 0.88} T${w * 0.34} ${h} L${w * 0.5} ${h} Q${w * 0.6} ${h * 0.86} ${w * 0.54} ${h * 0.7} Z`, colour('#8ecae6'));
  if (scene.feature === 'tents') {
    const tents = ['#e76f51', '#ffd166', '#2a9d8f', '#e63946', '#f4a261', '#6a4c93'];
    tents.forEach((fill, i) => {
      // Six tents at steps of 0.15 of the width, each 0.1 wide: the first starts at 0.08 and the
      // last ends at 0.93, inside the box.
      const tx = w * 0.08 + i * (w * 0.15);
      const ty = h * 0.93;
      const tw = w * 0.1;
      path(`M${tx} ${ty} L${tx + tw / 2} ${ty - tw * 0.6} L${tx + tw} ${ty} Z`, colour(fill));
      // The opening runs from the tip to the middle fifth of the base, in a darkened shade of the
      // tent's own colour.
      path(`M${tx + tw / 2} ${ty - tw * 0.6} L${tx + tw * 0.6} ${ty} L${tx + tw * 0.4} ${ty} Z`, mix(fill, '#000000', 0.45));
    });
  }
}

/** Lays out one issue; the contents page is filled in last, once every article's page is known. */
class MagazineLayout {
  /**
   * Unset until newPage or contents assigns it, so the other drawing methods must not run before
   * one of those.
   */
  private page!: PDFPage;
  private column = 0;
  /**
   * Lower edge of what is already used in the current column. Body text subtracts its line height
   * first and then draws at the result.
   */
  private y = 0;
  /** Where the second column starts: below the title and picture on an article's first page. */
  private columnTop = TOP;
  /** Where the second column starts: below the title and picture on an article's first page. */
  constructor(
    private readonly doc: PDFDocument,
    private readonly issue: MagazineIssue,
    private readonly fonts: { sans: PDFFont; sansBold: PDFFont; serif: PDFFont; serifItalic: PDFFont },
  ) {}

  /**
   * Works with local variables only and leaves the article cursor alone. The cover carries no
   * folio but still counts as page 1.
   */
  cover(): void {
    const { sans, sansBold } = this.fonts;
    const page = this.doc.addPage([PAGE_W, PAGE_H]);
    page.drawRectangle({ x: 0, y: 0, width: PAGE_W, height: PAGE_H, color: NAVY });
    drawScene(page, 0, PAGE_H, PAGE_W, 470, this.issue.cover.scene, new Random('magazine/cover'));
    // Must follow the picture: this translucent band is what keeps the masthead readable on top of
    // it.
    page.drawRectangle({ x: 0, y: PAGE_H - 96, width: PAGE_W, height: 96, color: NAVY, opacity: 0.85 });
    page.drawText('VELMARRA', { x: MARGIN, y: PAGE_H - 58, size: 34, font: sansBold, color: WHITE });
    // The space inside the measured text makes the gap between the two words.
    page.drawText('TOURISM', { x: MARGIN + sansBold.widthOfTextAtSize('VELMARRA ', 34), y: PAGE_H - 58, size: 34, font: sans, color: PALE_GREEN });
    page.drawText(safeText(this.issue.cover.strap.toUpperCase(), sansBold), { x: MARGIN, y: PAGE_H - 80, size: 11, font: sansBold, color: GREEN });
    let y = PAGE_H - 530;
    page.drawText('e-Magazine', { x: MARGIN, y, size: 44, font: sansBold, color: WHITE });
    y -= 30;
    page.drawText(safeText(this.issue.edition, sans), { x: MARGIN, y, size: 20, font: sans, color: GREEN });
    y -= 42;
    for (const line of this.issue.cover.lines) {
      page.drawRectangle({ x: MARGIN, y: y - 2, width: 4, height: 14, color: GREEN });
      for (const part of wrapText(line, sans, 13, PAGE_W - 2 * MARGIN - 14)) {
        page.drawText(part, { x: MARGIN + 14, y, size: 13, font: sans, color: WHITE });
        y -= 18;
      }
      y -= 8;
    }
    page.drawText(safeText(this.issue.publisher, sans), { x: MARGIN, y: 34, size: 9, font: sans, color: PALE_GREEN });
  }

  /** Reserves the contents page now; `contents` draws on it at the end. */
  reserveContents(): PDFPage {
    // Added before any article, so it stays page 2 and the article page numbers already include
    // it.
    return this.doc.addPage([PAGE_W, PAGE_H]);
  }

  /**
   * starts must run parallel to the issue's articles. Nothing here breaks to another page, so the
   * list, the editorial and the signature have to fit on this one together.
   */
  contents(page: PDFPage, starts: readonly number[]): void {
    const { sansBold, serif, serifItalic } = this.fonts;
    // frame draws on the current page, which after the articles is the last one, so it has to be
    // pointed back here first.
    this.page = page;
    this.frame('Contents');
    let y = TOP - 20;
    page.drawText('In this issue', { x: MARGIN, y, size: 26, font: sansBold, color: NAVY });
    y -= 34;
    this.issue.articles.forEach((article, i) => {
      page.drawText(String(starts[i]), { x: MARGIN, y, size: 20, font: sansBold, color: GREEN });
      page.drawText(safeText(article.kicker.toUpperCase(), sansBold), { x: MARGIN + 40, y: y + 8, size: 8, font: sansBold, color: GREY });
      page.drawText(safeText(article.title, sansBold), { x: MARGIN + 40, y: y - 6, size: 13, font: sansBold, color: NAVY });
      y -= 40;
    });
    y -= 10;
    page.drawLine({ start: { x: MARGIN, y }, end: { x: PAGE_W - MARGIN, y }, thickness: 0.8, color: GREEN });
    y -= 30;
    page.drawText(safeText(this.issue.editorial.title, sansBold), { x: MARGIN, y, size: 18, font: sansBold, color: NAVY });
    y -= 10;
    for (const paragraph of this.issue.editorial.paragraphs) {
      for (const line of wrapText(paragraph, serif, 11.5, PAGE_W - 2 * MARGIN)) {
        y -= 16;
        page.drawText(line, { x: MARGIN, y, size: 11.5, font: serif, color: INK });
      }
      y -= 8;
    }
    for (const line of this.issue.editorial.signature) {
      y -= 15;
      page.drawText(safeText(line, serifItalic), { x: MARGIN, y, size: 11, font: serifItalic, color: GREY });
    }
  }

  /** Draws one article from a fresh page and gives that page's number. */
  article(article: MagazineArticle): number {
    const { sansBold, serifItalic } = this.fonts;
    this.newPage(article.kicker);
    // The new page is the last in the document, so the count is its number. It must be read before
    // the body adds more pages.
    const start = this.doc.getPageCount();
    let y = TOP - 10;
    this.page.drawText(safeText(article.kicker.toUpperCase(), sansBold), { x: MARGIN, y, size: 10, font: sansBold, color: GREEN });
    for (const line of wrapText(article.title, sansBold, 26, PAGE_W - 2 * MARGIN)) {
      y -= 30;
      this.page.drawText(line, { x: MARGIN, y, size: 26, font: sansBold, color: NAVY });
    }
    y -= 8;
    for (const line of wrapText(article.standfirst, serifItalic, 13, PAGE_W - 2 * MARGIN)) {
      y -= 17;
      this.page.drawText(line, { x: MARGIN, y, size: 13, font: serifItalic, color: GREY });
    }
    y -= 14;
    // Seeded with the title, so a retitled article also gets a different landscape.
    drawScene(this.page, MARGIN, y, PAGE_W - 2 * MARGIN, 170, article.scene, new Random(`magazine/${article.title}`));
    // 170 repeats the picture height passed above, and the two must change together. With a
    // one-line title and standfirst the picture starts at TOP - 79 and the text at TOP - 267.
    this.y = y - 170 - 18;
    this.columnTop = this.y;
    for (const block of article.body) {
      if (typeof block === 'string') this.paragraph(block, article.kicker);
      else this.subheading(block.heading, article.kicker);
    }
    if (article.box) this.factBox(article.box, article.kicker);
    return start;
  }

  private columnX(): number {
    return MARGIN + this.column * (COLUMN_W + GUTTER);
  }

  /** Moves to the next column, or to a fresh page after the second one. */
  private ensure(space: number, section: string): void {
    // A block that ends exactly on BOTTOM still fits. The move happens once and is not checked
    // again, so callers should not ask for more than a column can hold.
    if (this.y - space >= BOTTOM) return;
    if (this.column === 0) {
      this.column = 1;
      this.y = this.columnTop;
    } else {
      this.newPage(section);
    }
  }

  private paragraph(content: string, section: string): void {
    const { serif } = this.fonts;
    for (const line of wrapText(content, serif, BODY_SIZE, COLUMN_W)) {
      // Asking line by line lets a paragraph continue in the next column or page; columnX is read
      // afterwards because the column may have changed.
      this.ensure(LEADING, section);
      this.y -= LEADING;
      this.page.drawText(line, { x: this.columnX(), y: this.y, size: BODY_SIZE, font: serif, color: INK });
    }
    this.y -= 6;
  }

  private subheading(content: string, section: string): void {
    const { sansBold } = this.fonts;
    const lines = wrapText(content, sansBold, 11.5, COLUMN_W);
    // Asks for more than the heading needs so that it is not stranded at the foot of a column. One
    // line asks for 58.5 and uses 21, leaving 37.5, enough for two body lines.
    this.ensure(lines.length * 15 + 3 * LEADING, section);
    this.y -= 4;
    for (const line of lines) {
      this.y -= 15;
      this.page.drawText(line, { x: this.columnX(), y: this.y, size: 11.5, font: sansBold, color: NAVY });
    }
    this.y -= 2;
  }

  private factBox(box: { title: string; points: readonly string[] }, section: string): void {
    const { sansBold, sans } = this.fonts;
    const inner = COLUMN_W - 20;
    // Wrapped before anything is drawn, because the background needs the full height first. The
    // width leaves 20 points for the bullet side and 10 on the right.
    const points = box.points.map((p) => wrapText(p, sans, 9.5, inner - 10));
    // Points of one and two lines give 36 + 16.5 + 29 = 81.5. These steps mirror the ones in the
    // drawing loop below, so change both together.
    const height = 36 + points.reduce((sum, lines) => sum + lines.length * 12.5 + 4, 0);
    // The box is never split; the extra 10 is the gap taken above it.
    this.ensure(height + 10, section);
    this.y -= 10;
    const x = this.columnX();
    this.page.drawRectangle({ x, y: this.y - height, width: COLUMN_W, height, color: PALE_GREEN });
    this.page.drawRectangle({ x, y: this.y - 4, width: COLUMN_W, height: 4, color: GREEN });
    let y = this.y - 22;
    this.page.drawText(safeText(box.title, sansBold), { x: x + 10, y, size: 11, font: sansBold, color: NAVY });
    y -= 6;
    for (const lines of points) {
      lines.forEach((line, i) => {
        y -= 12.5;
        // Only the first line of a point gets a bullet; wrapped lines align with its text.
        if (i === 0) this.page.drawCircle({ x: x + 13, y: y + 3, size: 1.8, color: GREEN });
        this.page.drawText(line, { x: x + 20, y, size: 9.5, font: sans, color: INK });
      });
      y -= 4;
    }
    this.y -= height;
  }

  private newPage(section: string): void {
    this.page = this.doc.addPage([PAGE_W, PAGE_H]);
    this.frame(section);
    this.column = 0;
    this.y = TOP;
    // Clears the lower start left by an article's opening page, so both columns of a continuation
    // page begin at the top.
    this.columnTop = TOP;
  }

  /** Running head and folio of an inside page. */
  private frame(section: string): void {
    const { sans, sansBold } = this.fonts;
    const p = this.page;
    const head = safeText(`${this.issue.title.toUpperCase()}  ·  ${this.issue.edition.toUpperCase()}`, sansBold);
    p.drawText(head, { x: MARGIN, y: PAGE_H - 36, size: 8, font: sansBold, color: NAVY });
    const right = safeText(section, sans);
    p.drawText(right, { x: PAGE_W - MARGIN - sans.widthOfTextAtSize(right, 8), y: PAGE_H - 36, size: 8, font: sans, color: GREY });
    p.drawLine({ start: { x: MARGIN, y: PAGE_H - 44 }, end: { x: PAGE_W - MARGIN, y: PAGE_H - 44 }, thickness: 0.8, color: GREEN });
    // Looked up by position rather than page count, because the contents page is framed last and
    // would otherwise carry the final page's number.
    const folio = String(this.doc.getPages().indexOf(p) + 1);
    p.drawText(folio, { x: PAGE_W / 2 - sans.widthOfTextAtSize(folio, 9) / 2, y: 32, size: 9, font: sans, color: GREY });
  }
}

/** The state's tourism magazine: a drawn cover, contents with an editor's letter, and illustrated articles. */
export async function magazinePdf(issue: MagazineIssue): Promise<Uint8Array> {
  // Stops pdf-lib from filling in its own producer and the current time, which would make the
  // bytes differ from build to build.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(`${issue.title}, ${issue.edition}`);
  doc.setAuthor(issue.publisher);
  doc.setCreator(issue.publisher);
  doc.setProducer(issue.publisher);
  doc.setCreationDate(PUBLISHED);
  doc.setModificationDate(PUBLISHED);
  const [sans, sansBold, serif, serifItalic] = await Promise.all([
    doc.embedFont(StandardFonts.Helvetica),
    doc.embedFont(StandardFonts.HelveticaBold),
    doc.embedFont(StandardFonts.TimesRoman),
    doc.embedFont(StandardFonts.TimesRomanItalic),
  ]);
  const layout = new MagazineLayout(doc, issue, { sans, sansBold, serif, serifItalic });
  layout.cover();
  const contentsPage = layout.reserveContents();
  // Articles are laid out in order, each adding its pages at the end, so starts matches the order
  // of the contents list.
  const starts = issue.articles.map((a) => layout.article(a));
  layout.contents(contentsPage, starts);
  return doc.save();
}
