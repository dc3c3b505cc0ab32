/*
 * Checks which addresses the picture hands to expo-image as its layout changes. The tests render
 * it, feed it sizes through `layOut` where the size matters, and read the source back from the
 * element labelled Photo. The last group replaces expo-image's cache lookup, so each test decides
 * whether a saved copy is on the device.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';
import { Image } from 'expo-image';
import { fileAddress } from '../backend/files';
import { savedPictureAddress } from '../backend/pictures/pictureAddress';
import { layOut, offeredAddresses } from '../testing/pictures';
import { StorePicture } from './StorePicture';

const stored = '/hotels/h1.jpg?alt=media&token=00000000-0000-4000-8000-000000000001';

it('offers a stored picture at its drawn width for each density, only once laid out, and asks again only when it grows', async () => {
  render(<StorePicture address={stored} accessibilityLabel="Photo" />);
  const picture = () => screen.getByLabelText('Photo');
  expect(offeredAddresses(picture())).toEqual([]);
  await layOut(picture(), 0, 0); // hidden beneath another screen
  expect(offeredAddresses(picture())).toEqual([]);

  // Widths are rounded up after multiplying: 180.5 at densities 1, 2 and 3 asks for 181, 361 and
  // 542.
  await layOut(picture(), 180.5, 120);
  const ratios = [...new Set([1, 2, 3, PixelRatio.get()])].sort();
  expect(picture().props.source).toEqual(
    ratios.map((ratio) => ({ uri: `${fileAddress(stored)}&w=${Math.ceil(180.5 * ratio)}&fm=avif`, width: Math.ceil(180.5 * ratio), height: 120 * ratio })),
  );
  const first = offeredAddresses(picture());
  await layOut(picture(), 90, 60);
  expect(offeredAddresses(picture())).toEqual(first);
  // Wider than the 180.5 kept through the narrower layout, so a new set is made; density 1 comes
  // first, hence w=400.
  await layOut(picture(), 400, 120);
  expect(offeredAddresses(picture())[0]).toBe(`${fileAddress(stored)}&w=400&fm=avif`);
});

it.each([
  ['a full address elsewhere', 'https://example.org/a.jpg'],
  ['a stored document', '/notices/n1.pdf?alt=media&token=00000000-0000-4000-8000-000000000002'],
  ['a stored picture whose address already names a variant', `${stored}&w=320`],
])('loads %s as it is, without waiting for its layout', (_case, address) => {
  render(<StorePicture address={address} accessibilityLabel="Photo" />);
  // The single source reaches the rendered element as a list of one.
  expect(screen.getByLabelText('Photo').props.source).toEqual([{ uri: fileAddress(address) }]);
});

describe('a copy kept by the offline save', () => {
  const screenWidth = Dimensions.get('window').width;
  // The full screen width in device pixels: a screen 400 wide at density 2 gives w=800.
  const savedCopy = `${fileAddress(stored)}&w=${Math.ceil(screenWidth * PixelRatio.get())}&fm=avif`;
  afterEach(() => jest.restoreAllMocks());

  it('is the address the save keeps', () => {
    // Ties the address built by hand above to the one the save computes; the lookups below depend
    // on the two agreeing.
    expect(savedPictureAddress(stored, 'avif')).toBe(savedCopy);
  });

  it.each([
    ['narrower than the screen, with the copy on the device', 120, true, [savedCopy]],
    ['as wide as the screen, with the copy on the device', screenWidth, true, [savedCopy]],
    ['narrower than the screen, without the copy', 120, false, [`${fileAddress(stored)}&w=120&fm=avif`]],
  ])('drawn %s, is drawn from the right address', async (_case, width, onDevice, first) => {
    // Only the saved copy's own key can be found, so a lookup under another address would fall
    // back to the variants.
    const lookUp = jest.spyOn(Image, 'getCachePathAsync').mockImplementation(async (key) => (onDevice && key === savedCopy ? '/cache/picture' : null));
    render(<StorePicture address={stored} accessibilityLabel="Photo" />);
    await layOut(screen.getByLabelText('Photo'), width, 80);
    expect(lookUp).toHaveBeenCalledWith(savedCopy);
    // Without the copy a variant for each density follows, so only the leading entry is compared.
    expect(offeredAddresses(screen.getByLabelText('Photo')).slice(0, first.length)).toEqual(first);
  });

  it('is not looked for when the picture is drawn wider than the screen, which the copy could not cover', async () => {
    // Any lookup would succeed here, so a needless one would change the picture drawn as well as
    // the call count.
    const lookUp = jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue('/cache/picture');
    render(<StorePicture address={stored} accessibilityLabel="Photo" />);
    await layOut(screen.getByLabelText('Photo'), screenWidth + 1, 80);
    expect(lookUp).not.toHaveBeenCalled();
    expect(offeredAddresses(screen.getByLabelText('Photo'))[0]).toBe(`${fileAddress(stored)}&w=${screenWidth + 1}&fm=avif`);
  });
});
