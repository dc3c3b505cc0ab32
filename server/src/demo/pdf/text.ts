import type { PDFFont } from 'pdf-lib';

/** Standard PDF fonts cover only Latin-1-like text: spell the rupee out, drop the rest. */
export function safeText(content: string, font: PDFFont): string {
  const known = new Set(font.getCharacterSet());
  return [...content.replace(/₹\s?/g, 'Rs. ')].map((c) => (known.has(c.codePointAt(0) as number) ? c : '?')).join('');
}

/** Breaks text into lines that fit `maxWidth` at the given size; an empty text gives one empty line. */
export function wrapText(content: string, font: PDFFont, size: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of safeText(content, font).split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines.length ? lines : [''];
}
