/*
 * Runs the same test over the shuttle and the courier page. The expected texts, links and numbers
 * come from serviceRecords, so an edit to the content needs no edit here unless the counts change.
 * openAddress is mocked, and what it was last called with shows which address and failure message
 * each link hands over.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { fileAddress } from '../../backend/files';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage, openFailureMessage } from '../../components/handoffCore';
import { serviceRecords, type ServiceRoute } from '../../content/serviceInfo';
import { ServiceBanners } from '../../content/settings';
import { layOut, offeredAddresses } from '../../testing/pictures';
import { renderScreen } from '../../testing/renderScreen';
import BlueDart from './BlueDart';
import Shuttle from './Shuttle';

jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/**
 * Route, component, page title and the count of different phone numbers. The title is spelled out
 * because it reaches the page as a prop and is not part of the record.
 */
const pages: [ServiceRoute, ComponentType<any>, string, number][] = [
  ['Shuttle', Shuttle, 'Shuttle Service', 1],
  ['BlueDart', BlueDart, 'Courier Service', 2],
];

it.each(pages)('%s shows its own record and banner, and its cards hand over their map link and number', async (route, Page, title, numbers) => {
  renderScreen(route, Page);
  const record = serviceRecords[route];
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(record.heading)).toBeTruthy();
  expect(screen.getByText(record.description)).toBeTruthy();
  // Gives the banner a size, as the address checked next depends on its width: at a pixel ratio of
  // 2 it asks for 780. The height of 146 is 390 at the banner's 1200 by 450 shape, rounded.
  await layOut(screen.getByLabelText(record.heading), 390, 146);
  expect(offeredAddresses(screen.getByLabelText(record.heading))).toContain(`${fileAddress(ServiceBanners[record.banner])}&w=${390 * PixelRatio.get()}&fm=avif`);

  // A set, so a number shared by two places counts once.
  const dialled = new Set<string>();
  // Each place adds a map link and a call link, so the four links counted at the end mean two
  // places on each page.
  for (const place of record.places) {
    expect(screen.getByText(place.label)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: `Visit Location, ${place.label}` }));
    expect(openAddress).toHaveBeenLastCalledWith(place.mapLink, openFailureMessage);
    fireEvent.press(screen.getByRole('link', { name: `Call, ${place.label}` }));
    expect(openAddress).toHaveBeenLastCalledWith(`tel:${place.phone}`, dialFailureMessage);
    dialled.add(place.phone);
  }
  // One desk for both shuttle routes, a number per courier counter.
  expect(dialled.size).toBe(numbers);
  // The feature tiles and headings are not controls.
  expect(screen.getAllByRole('link')).toHaveLength(4);
});
