/*
 * Compares what the hotel list asks for with what it draws. A listener notes each file answer
 * while the page scrolls, and afterwards the drawn pictures are measured and their requested width
 * and format checked.
 */
import { expect, test } from '@playwright/test';
import { withStoredRecord } from './helpers';

// With two device pixels to each CSS pixel, a sharp picture needs twice its drawn width, which is
// the factor used below.
test.use({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });

test('the hotel list asks for each picture at no more than twice its drawn width, in AVIF', async ({ page }) => {
  await withStoredRecord(page, { fullName: 'Asha Tirani', email: 'asha@example.com' });
  const asked: { url: URL; type: string }[] = [];
  // Must be attached before the page opens, or the first pictures would go unnoticed.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.searchParams.get('alt') === 'media') asked.push({ url, type: response.headers()['content-type'] ?? '' });
  });
  await page.goto('/hotels');
  await expect(page.getByText('Featured Resorts')).toBeVisible();
  // Down the list, so that the lazily loaded cards' pictures load too.
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
  await page.waitForLoadState('networkidle');

  const drawn = await page.$$eval('img', (images) =>
    images
      .filter((image) => image.complete && image.naturalWidth > 0 && new URL(image.currentSrc, location.href).searchParams.get('alt') === 'media')
      .map((image) => ({ src: image.currentSrc, width: image.getBoundingClientRect().width })),
  );
  expect(drawn.length).toBeGreaterThan(3);
  for (const picture of drawn) {
    // A picture drawn 190.3 wide needs 380.6, so 380 and 381 both pass. A missing `w` becomes 0
    // and fails the lower bound.
    const width = Number(new URL(picture.src).searchParams.get('w'));
    expect(width, picture.src).toBeGreaterThanOrEqual(Math.floor(picture.width * 2));
    expect(width, picture.src).toBeLessThanOrEqual(Math.ceil(picture.width * 2));
  }
  const pictures = asked.filter(({ url }) => /\.(jpe?g|png)$/i.test(url.pathname));
  expect(pictures.length).toBeGreaterThan(3);
  for (const { url, type } of pictures) {
    expect(url.searchParams.get('fm'), url.href).toBe('avif');
    expect(type, url.href).toBe('image/avif');
  }
});
