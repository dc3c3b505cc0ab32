/*
 * Renders the directory and festival screens in Hindi and checks that no English text is left on
 * them. Each case names a route, its screen, the backend's answers and some Hindi texts that must
 * appear; once those are in, whatever is shown is matched against patterns made from the English
 * catalogues. The language lives in the shared i18next instance, so it is set before each test and
 * put back after it. A last test switches the language under a mounted screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import type { Fields } from '../../backend';
import { loadLanguage } from '../../i18n';
import { english } from '../../i18n/catalogues';
import { build } from '../../testing/builders';
import { settle } from '../../testing/choices';
import { englishPatterns, shownTexts } from '../../testing/inHindi';
import type { AnswerTable } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import TamvariHome from '../festival/TamvariHome';
import TamvariIntro from '../festival/TamvariIntro';
import TamvariStalls from '../festival/TamvariStalls';
import Cafes from './Cafes';
import HotelList from './HotelList';
import Taxis from './Taxis';
import TourGuides from './TourGuides';
import TourOperators from './TourOperators';
import Trips from './Trips';
import ViewCafe from './ViewCafe';
import ViewHotel from './ViewHotel';
import ViewTaxi from './ViewTaxi';

/** The English texts of these screens. */
const englishTexts = englishPatterns([english.directory, english.festival]);

/**
 * H1 ties the cases together: it is the id that View Hotel is opened with and the hotelID of the
 * room offered there. isWifi is what the expected free Wi-Fi text rests on.
 */
const hotel = build.hotel({ hotelID: 'H1', hotelName: 'Hotel Fern', district: 'Vellumkad', property: 'Hotel', isWifi: true, isParking: true, gmaps: 'https://maps.example/fern' });
/**
 * The second property value: the Hotels case expects a resort text and a hotel/homestay text, so
 * its answer holds one record of each.
 */
const resort = build.hotel({ hotelID: 'H2', hotelName: 'Pine Resort', property: 'Resort' });
const cafe = build.cafe({ cafeID: 'C1', cafeName: 'Hill Cafe', district: 'Vellumkad', isOrraniDishes: true, menu: ['/menu/1.png'], gmaps: 'https://maps.example/cafe' });
/**
 * The driver's name is data and stays as stored inside the Hindi sentence, hence the expected
 * 'ड्राइवर: Ravi'.
 */
const taxi = build.taxi({ taxiID: 'T1', carModel: 'Bolero', seater: '7 Seater', driver: 'Ravi', isVellumkad: true });
const guide = build.tourGuide({ fullName: 'Asha', district: 'Vellumkad', taxiID: 'T1' });
const operator = build.tourOperator({ businessName: 'Peak Trails', isSorvaneTour: true });
/**
 * The date and time are stored as English text, and the Tamvari Home case expects them reshaped:
 * '1st December, 2024' as '1 दिसंबर, 2024' and '9:00 AM' as '9:00 am'. That case opens with day 0
 * and expects this entry, whose own day is 1.
 */
const programme = build.festival({
  type: 'FINAL',
  data: [{ day: 1, date: '1st December, 2024', title: 'Grand Opening', pdf: '/programme/day-01.pdf', timeline: [{ time: '9:00 AM', title: 'Lighting of the lamp' }] }] as unknown as Fields[],
});

/**
 * The hindi texts are fragments: each must occur within some shown text, not equal it. View Hotel
 * comes twice, once with a room priced 'ask', which holds no number, and once with no rooms; View
 * Taxi also comes without an id, for its message that no vehicle is recorded.
 */
const cases: { route: string; screen: Parameters<typeof renderScreen>[1]; params?: object; backend?: AnswerTable; hindi: string[] }[] = [
  { route: 'Hotels', screen: HotelList, backend: { hotels: [hotel, resort] }, hindi: ['ठहरने की जगहें', 'ख़ास रिसॉर्ट', 'होटल / होमस्टे', 'ज़िला चुनें'] },
  { route: 'View Hotel', screen: ViewHotel, params: { id: 'H1' }, backend: { hotels: [hotel], rooms: [build.room({ hotelID: 'H1', roomTitle: 'Twin', price: 'ask' })] }, hindi: ['सुविधाएँ', 'फ़्री वाई-फ़ाई', 'उपलब्ध कमरे', 'कीमत पूछने के लिए कॉल करें'] },
  { route: 'View Hotel', screen: ViewHotel, params: { id: 'H1' }, backend: { hotels: [hotel], rooms: [] }, hindi: ['अभी कोई कमरा ख़ाली नहीं है'] },
  { route: 'Cafes', screen: Cafes, backend: { cafes: [cafe] }, hindi: ['रेस्टोरेंट खोजें', 'ओरानी खाना'] },
  { route: 'View Cafe', screen: ViewCafe, params: { id: 'C1' }, backend: { cafes: [cafe] }, hindi: ['यहाँ मिलने वाला खाना', 'सिर्फ़ शाकाहारी', 'मेन्यू का पेज 1'] },
  { route: 'Taxis', screen: Taxis, backend: { taxis: [taxi] }, hindi: ['टैक्सी बुक करें', 'ड्राइवर: Ravi'] },
  { route: 'View Taxi', screen: ViewTaxi, params: { id: 'T1' }, backend: { taxis: [taxi] }, hindi: ['इन ज़िलों में सेवा'] },
  { route: 'View Taxi', screen: ViewTaxi, params: {}, hindi: ['इसके साथ कोई गाड़ी दर्ज नहीं है।'] },
  { route: 'Tour Guides', screen: TourGuides, backend: { tour_guides: [guide] }, hindi: ['VTA से मान्यता प्राप्त', 'Asha को कॉल करें'] },
  { route: 'Tour Operators', screen: TourOperators, params: { type: 'isSorvaneTour', title: 'Sorvane Valley Tours' }, backend: { tour_operators: [operator] }, hindi: ['ट्रिप प्लानर', 'सोरवाने घाटी के टूर'] },
  { route: 'Trips', screen: Trips, hindi: ['लोकप्रिय जगहें', 'वेलमारा टूर', 'देखें'] },
  { route: 'Tamvari Intro', screen: TamvariIntro, hindi: ['आगे बढ़ें'] },
  { route: 'Tamvari Home', screen: TamvariHome, params: { day: 0 }, backend: { tamvari: [programme] }, hindi: ['25वाँ तमवारी', 'दिन', '1 दिसंबर, 2024', '9:00 am', 'पूरा शेड्यूल देखें'] },
  { route: 'Tamvari Stalls', screen: TamvariStalls, hindi: ['स्टॉल खोजें'] },
];

// Hindi's texts come in when it is first chosen, as in the app.
beforeAll(() => loadLanguage('hi'));
// The promise is returned so that Jest waits for the switch before the test renders anything.
beforeEach(() => i18next.changeLanguage('hi'));
afterEach(async () => {
  jest.restoreAllMocks();
  await i18next.changeLanguage('en');
});

// Taking the case's screen as Screen keeps the imported screen queries from being shadowed.
it.each(cases)('$route in Hindi shows none of its English texts', async ({ route, screen: Screen, params, backend, hindi }) => {
  renderScreen(route, Screen, { params, backend });
  // Until every awaited text is in, the answer is on its way.
  await waitFor(() => expect(hindi.filter((text) => !shownTexts().some((s) => s.includes(text)))).toEqual([]));
  await settle();
  // Filtering down to an empty list makes a failure print the English texts found. The check means
  // something only after the wait above, since a screen still empty would pass it.
  expect(shownTexts().filter((text) => englishTexts.some((english) => english.test(text)))).toEqual([]);
});

it('a screen on show changes language with the choice', async () => {
  renderScreen('Trips', Trips);
  await screen.findByText('वेलमारा टूर');
  // act flushes the redraw that the switch causes, so the getByText calls below can look at once
  // without waiting.
  await act(() => i18next.changeLanguage('en'));
  expect(screen.getByText('Velmarra Tour')).toBeTruthy();
  expect(screen.getByText('Explore Trips')).toBeTruthy();
});
