// Finds text that runs out of its own box or that a clipping box around it cuts off: what grows out of a fixed
// height or width, or a single line ended with an ellipsis, once text is drawn larger.
import type { Page } from '@playwright/test';

export type ClippedText = { text: string; why: string };

export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    // Glyphs may overhang a tight line height by a pixel or two in any look.
    const tolerance = 2;
    const clips = (style: CSSStyleDeclaration) => ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    const scrolls = (style: CSSStyleDeclaration) => ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const texts = [...document.querySelectorAll<HTMLElement>('#root *')].filter(
      (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) && !el.closest('[aria-hidden="true"]'),
    );
    for (const el of texts) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const text = el.innerText.trim().slice(0, 60);
      const own = getComputedStyle(el);
      // A word wider than its box runs over what stands beside it even where nothing clips it.
      if (el.scrollWidth > el.clientWidth + tolerance || el.scrollHeight > el.clientHeight + tolerance) {
        found.push({ text, why: `${clips(own) ? 'cut by' : 'runs out of'} its own box (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})` });
        continue;
      }
      // Text wider or taller than the box that holds it runs over its neighbours.
      const holder = el.parentElement!.getBoundingClientRect();
      if (rect.left < holder.left - tolerance || rect.right > holder.right + tolerance || rect.top < holder.top - tolerance || rect.bottom > holder.bottom + tolerance) {
        found.push({ text, why: `runs out of the ${Math.round(holder.width)}x${Math.round(holder.height)} box that holds it` });
        continue;
      }
      // The first clipping box around it that is not a scroller: text half outside it is cut; text
      // wholly outside it is a slide or a page not on show, not cut.
      for (let box = el.parentElement; box && box.id !== 'root'; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolls(style)) break;
        if (!clips(style)) continue;
        const outer = box.getBoundingClientRect();
        const inside = rect.left >= outer.left - tolerance && rect.right <= outer.right + tolerance && rect.top >= outer.top - tolerance && rect.bottom <= outer.bottom + tolerance;
        const apart = rect.right <= outer.left || rect.left >= outer.right || rect.bottom <= outer.top || rect.top >= outer.bottom;
        if (!inside && !apart) found.push({ text, why: `cut by a ${Math.round(outer.width)}x${Math.round(outer.height)} box around it` });
        break;
      }
    }
    return found;
  });
}
