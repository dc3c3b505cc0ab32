import { textScaleFromRootSize } from './textScaleFromRootSize';

test.each([
  ['16px', 1],
  ['32px', 2],
  ['20px', 1.25],
  ['12px', 1], // smaller than designed: the designed sizes stay
  ['96px', 3], // beyond what a phone's width can hold
  ['', 1],
  ['1.5em', 1], // not a computed size
])('a root font size of %p scales text by %p', (root, scale) => {
  expect(textScaleFromRootSize(root)).toBe(scale);
});
