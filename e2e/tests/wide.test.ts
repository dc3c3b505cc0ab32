import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { snap, withStoredRecord } from './helpers';

const samples = JSON.parse(readFileSync(join(__dirname, '..', '..', 'mobile', 'testing', 'demoSamples.json'), 'utf8'));

// A laptop's window, with a mouse rather than a touch screen.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * Scrolls every scroll area of the page to its end, the way a visitor reaches the last row; a
 * list that draws its rows as they near grows meanwhile, so until the heights stand still.
 */
async function scrollToEnd(page: Page) {
  let heights = '';
  for (let round = 0; round < 40; round++) {
    const now = await page.evaluate(() => {
      const sizes: number[] = [];
      for (const element of document.querySelectorAll<HTMLElement>('*')) {
        if (element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY)) {
          element.scrollTop = element.scrollHeight;
          sizes.push(element.scrollHeight);
        }
      }
      return sizes.join(',');
    });
    await page.waitForTimeout(300);
    if (now === heights) return;
    heights = now;
  }
}

/** Texts and controls on view that the floating tab bar covers, and pictures taller than the window. */
function faults(page: Page) {
  return page.evaluate(() => {
    const bar = [...document.querySelectorAll<HTMLElement>('[role="tablist"]')].find((list) => list.checkVisibility())!;
    const under = bar.getBoundingClientRect();
    const onView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box.bottom > 0 && box.top < innerHeight;
    };
    // What shows of an element: its box cut by every scroll area or clipping box around it.
    const shownBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
      for (let around = element.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const clip = around.getBoundingClientRect();
        [top, bottom, left, right] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom), Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      return { top, bottom, left, right };
    };
    const covered = (element: Element) => {
      const box = shownBox(element);
      return box.bottom > under.top && box.top < under.bottom && box.right > under.left && box.left < under.right && box.bottom > box.top;
    };
    const texts = [...document.querySelectorAll('body *')].filter(
      (element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''),
    );
    const controls = [...document.querySelectorAll('button, a, input, [role="button"], [role="link"], [role="tab"]')];
    const coveredItems = [...new Set([...texts, ...controls])]
      .filter((element) => !bar.contains(element) && onView(element) && covered(element))
      .map((element) => (element.textContent || element.getAttribute('aria-label') || element.tagName).trim().slice(0, 40));
    const tallPictures = [...document.querySelectorAll('img')]
      .filter((picture) => onView(picture) && picture.getBoundingClientRect().height > innerHeight)
      .map((picture) => `${picture.src.split('?')[0]} ${Math.round(picture.getBoundingClientRect().height)} px`);
    return { coveredItems, tallPictures };
  });
}

test.describe('at 1280 × 800', () => {
  const screens: [name: string, address: string, shown: RegExp][] = [
    ['the dashboard', '/home', /Popular Services/],
    ['the hotel list', '/hotels', /Featured Resorts/],
    ["a hotel's details", `/hotels/${samples.hotels.hotelID}`, /Rooms Available/],
  ];
  for (const [name, address, shown] of screens) {
    test(`${name}: nothing lies under the tab bar, and no picture is taller than the window`, async ({ page }) => {
      await withStoredRecord(page, { fullName: 'Asha Velnori', email: 'asha@example.com' });
      await page.goto(address);
      await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible();
      // Wait for the pictures, which give the page its height.
      await page.waitForLoadState('networkidle');
      // Nothing is ever under the bar: not as the page opens, nor at its end.
      expect(await faults(page)).toEqual({ coveredItems: [], tallPictures: [] });
      await scrollToEnd(page);
      await snap(page, `wide-${address.split('/')[1]}${address.split('/')[2] ? '-details' : ''}`);
      expect(await faults(page)).toEqual({ coveredItems: [], tallPictures: [] });
    });
  }
});
