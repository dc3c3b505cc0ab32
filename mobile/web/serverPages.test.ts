import { serverPages } from './serverPages';

// Workbox tests the path and query of a navigation against each pattern.
const isServerPage = (address: string) => serverPages.some((pattern) => pattern.test(address));

it.each([
  ['/console', true],
  ['/console#/hotels', true],
  ['/v1/projects/x/query', true],
  ['/files/hotels/a.jpg', true],
  ['/hotels/a.jpg?alt=media&token=t', true],
  ['/', false],
  ['/hotels', false],
  ['/trip', false],
  ['/search?q=peacock', false],
])('%s is the server’s own page: %s', (address, expected) => {
  expect(isServerPage(address)).toBe(expected);
});
