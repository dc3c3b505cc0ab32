import { northeastPhoto, sorvaneValleyPhoto, velmarraPhoto } from '../svg/tripPhotos.js';
import { type BuildContext, streamFor } from './context.js';

/** The pictures of the three trip cards; their addresses are settings of the app's build. */
export function addTripPictures(ctx: BuildContext): void {
  const rng = streamFor('trips');
  ctx.files.picture('trips', 'sorvane-valley.jpg', sorvaneValleyPhoto(rng.fork('sorvane-valley')), 'jpeg');
  ctx.files.picture('trips', 'velmarra.jpg', velmarraPhoto(rng.fork('velmarra')), 'jpeg');
  ctx.files.picture('trips', 'northeast.jpg', northeastPhoto(rng.fork('northeast')), 'jpeg');
}
