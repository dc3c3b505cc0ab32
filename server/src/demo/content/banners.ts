import { courierBanner, festivalBanner, shuttleBanner } from '../svg/banners.js';
import { festivalGrounds } from '../svg/festivalGrounds.js';
import { type BuildContext, streamFor } from './context.js';

/** The carousel's pictures; their addresses are settings of the app's build, so only the files matter here. */
export function addBanners(ctx: BuildContext): void {
  const rng = streamFor('banners');
  ctx.files.picture('banners', 'festival-grounds.jpg', festivalGrounds(rng.fork('grounds')), 'jpeg');
  ctx.files.picture('banners', 'festival.jpg', festivalBanner(rng.fork('festival')), 'jpeg');
  ctx.files.picture('banners', 'shuttle.jpg', shuttleBanner(rng.fork('shuttle')), 'jpeg');
  ctx.files.picture('banners', 'bluedart.jpg', courierBanner(rng.fork('courier')), 'jpeg');
}
