import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { fileAddress } from '../backend/files';
import { layOut, offeredAddresses } from '../testing/pictures';
import { StorePicture } from './StorePicture';

const stored = '/hotels/h1.jpg?alt=media&token=00000000-0000-4000-8000-000000000001';

it('offers a stored picture at its drawn width for each density, only once laid out, and asks again only when it grows', () => {
  render(<StorePicture address={stored} accessibilityLabel="Photo" />);
  const picture = () => screen.getByLabelText('Photo');
  expect(offeredAddresses(picture())).toEqual([]);

  layOut(picture(), 180.5, 120);
  const ratios = [...new Set([1, 2, 3, PixelRatio.get()])].sort();
  expect(picture().props.source).toEqual(
    ratios.map((ratio) => ({ uri: `${fileAddress(stored)}&w=${Math.ceil(180.5 * ratio)}&fm=avif`, width: Math.ceil(180.5 * ratio), height: 120 * ratio })),
  );
  const first = offeredAddresses(picture());
  layOut(picture(), 90, 60);
  expect(offeredAddresses(picture())).toEqual(first);
  layOut(picture(), 400, 120);
  expect(offeredAddresses(picture())[0]).toBe(`${fileAddress(stored)}&w=400&fm=avif`);
});

it.each([
  ['a full address elsewhere', 'https://example.org/a.jpg'],
  ['a stored document', '/notices/n1.pdf?alt=media&token=00000000-0000-4000-8000-000000000002'],
  ['a stored picture whose address already names a variant', `${stored}&w=320`],
])('loads %s as it is, without waiting for its layout', (_case, address) => {
  render(<StorePicture address={address} accessibilityLabel="Photo" />);
  expect(screen.getByLabelText('Photo').props.source).toEqual([{ uri: fileAddress(address) }]);
});
