/** Which side of the line an event's card stands on in the two-column day timeline. */
type CardSide = 'right' | 'left';

/**
 * "right" puts the card right of the line and any other value left; an event without a
 * `position` alternates by its place in the day, starting on the right.
 */
export function cardSide(position: string | undefined, index: number): CardSide {
  if (position === undefined || position === '') return index % 2 === 0 ? 'right' : 'left';
  return position === 'right' ? 'right' : 'left';
}
