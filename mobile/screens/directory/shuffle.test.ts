import { fisherYates } from './shuffle';

/** A random source that gives these draws in turn. */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[i++] ?? 0;
};

it.each([
  // From the last index down: j = floor(r × (i + 1)), then swap i and j.
  { r: [0, 0, 0], out: ['b', 'c', 'd', 'a'] },
  { r: [0.99, 0.99, 0.99], out: ['a', 'b', 'c', 'd'] },
  { r: [0.5, 0.5, 0.5], out: ['a', 'd', 'b', 'c'] },
  { r: [0.3, 0.9, 0.1], out: ['d', 'a', 'c', 'b'] },
])('draws $r give $out', ({ r, out }) => {
  expect(fisherYates(['a', 'b', 'c', 'd'], draws(...r))).toEqual(out);
});

it('takes one draw per index from the last down to 1 and leaves its input alone', () => {
  const input = ['a', 'b', 'c', 'd', 'e'];
  const random = jest.fn(() => 0.4);
  fisherYates(input, random);
  expect(random).toHaveBeenCalledTimes(4);
  expect(input).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(fisherYates([], random)).toEqual([]);
});
