/*
 * Draws screens with i18next switched to Hindi and checks them from two sides: the expected Hindi
 * strings must turn up, and no text on show may match a pattern made from the English catalogue.
 * The second check catches a text left hard-coded or missing from the Hindi catalogue, since
 * i18next falls back to English for a missing key. The cases share one i18next instance, so the
 * hooks set Hindi before each test and English after it. A last test switches the language while a
 * screen is already mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { english } from './catalogues';
import { loadLanguage } from '.';
import { toggleSaved } from '../plan/planStore';
import { festivalItem } from '../plan/planItems';
import { tribalFestivals } from '../content/tribalFestivals';
import { build } from '../testing/builders';
import { settle } from '../testing/choices';
import { englishPatterns, shownTexts } from '../testing/inHindi';
import type { AnswerTable } from '../testing/fakeBackend';
import { renderScreen } from '../testing/renderScreen';
import Account from '../screens/account/Account';
import AppIntro from '../screens/account/AppIntro';
import Login from '../screens/account/Login';
import Register from '../screens/account/Register';
import Cultures from '../screens/culture/Cultures';
import Festivals from '../screens/culture/Festivals';
import Tribes from '../screens/culture/Tribes';
import DistrictGuide from '../screens/districts/DistrictGuide';
import Velmarra from '../screens/districts/Velmarra';
import BlueDart from '../screens/home/BlueDart';
import Emergency from '../screens/home/Emergency';
import Home from '../screens/home/Home';
import Notifications from '../screens/home/Notifications';
import Shuttle from '../screens/home/Shuttle';
import Search from '../screens/search/Search';
import MyTrip from '../screens/trip/MyTrip';

// The texts of the screens of these parts; the tab bar under test is the test's own, not the app's.
const { tabs: _tabs, ...common } = english.common;
// Left out: "Orrani" is a tribe's name as well as a cuisine.
const englishTexts = englishPatterns([common, english.home, english.account, english.search, english.trip, english.culture, english.districts], new Set(['Orrani']));

/**
 * Stored as the signed-in visitor; the name comes back inside the greeting in both languages,
 * "नमस्ते Asha Rao" and "Hey Asha Rao".
 */
const visitor = { fullName: 'Asha Rao', email: 'asha@example.in' };
/**
 * The backend's answer for the "bamboo" search. Its English titles don't come from the catalogue,
 * so they are not what the English check looks for.
 */
const programme = build.festival({
  type: 'FINAL',
  data: [{ day: 1, date: '1st December, 2024', title: 'Grand Opening', pdf: '/day-01.pdf', timeline: [{ time: '9:00 AM', title: 'Lighting of the lamp' }] }],
});
/**
 * Returns the write's promise, so that a test can wait for the visitor to be stored before it
 * draws a screen.
 */
const withVisitor = () => AsyncStorage.setItem('userData', JSON.stringify(visitor));

/**
 * What one row needs: `before` runs ahead of the first draw and may return a promise or nothing,
 * `backend` holds answers by name, and `hindi` lists strings that must each be found inside some
 * shown text.
 */
type Case = { route: string; screen: Parameters<typeof renderScreen>[1]; params?: object; backend?: AnswerTable; before?: () => unknown; hindi: string[] };
/**
 * A route may appear twice to cover two states, such as My Trip empty and with one saved festival.
 * The strings are parts of texts, line breaks included, and some hold worked values: the notice
 * dated "1st December, 2024" must read "1 दिसंबर, 2024". Names that come from content, such as a
 * festival's, stay as they are inside the Hindi sentence.
 */
const cases: Case[] = [
  { route: 'Dashboard', screen: Home, before: withVisitor, hindi: ['नमस्ते Asha Rao', 'फिर से स्वागत है', 'लोकप्रिय सेवाएँ', 'अभी तक कुछ सेव नहीं किया'] },
  { route: 'Notifications', screen: Notifications, backend: { notifications: [build.notice({ title: 'Gate 2 opens at 8', date_created: '1st December, 2024' })] }, hindi: ['सूचनाएँ', '1 दिसंबर, 2024'] },
  { route: 'Emergency', screen: Emergency, hindi: ['आपातकालीन हेल्पलाइन', 'कॉल करें'] },
  { route: 'Shuttle', screen: Shuttle, hindi: ['शटल सेवा', 'प्रीमियम शटल सेवा', 'पूरी तरह\nएसी', 'रूट 1', 'लोकेशन देखें'] },
  { route: 'BlueDart', screen: BlueDart, hindi: ['कूरियर सेवा', 'काउंटर 2', 'सुबह 8 से शाम 6 बजे तक खुला'] },
  { route: 'Search', screen: Search, params: { q: 'bamboo' }, backend: { tamvari: [programme] }, hindi: ['स्टॉल', 'सभी 5 देखें'] },
  { route: 'Search', screen: Search, params: { q: 'zzqqxx' }, hindi: ['“zzqqxx” से मिलता-जुलता कुछ नहीं मिला।'] },
  { route: 'My Trip', screen: MyTrip, hindi: ['मेरी यात्रा'] },
  { route: 'My Trip', screen: MyTrip, before: () => toggleSaved(festivalItem(tribalFestivals[0]!)), hindi: ['जनजातीय उत्सव', `${tribalFestivals[0]!.festival} को मेरी यात्रा से हटाएँ`] },
  { route: 'Cultures', screen: Cultures, hindi: ['संस्कृतियों को जानिए', 'उत्सव', 'जनजातियाँ'] },
  { route: 'Festivals', screen: Festivals, hindi: ['वेलमारा के उत्सव', '18 जनजातीय उत्सव', 'जानकारी'] },
  { route: 'Tribes', screen: Tribes, hindi: ['वेलमारा की जनजातियाँ'] },
  { route: 'Velmarra', screen: Velmarra, hindi: ['वेलमारा घूमिए'] },
  { route: 'Sorvane', screen: DistrictGuide, hindi: ['पर्यटन स्थल', '10 जगहें (जहाँ ज़रूर जाएँ)', '2 घंटे\nArunthal से', 'बस और\nटैक्सी उपलब्ध', 'होमस्टे\nउपलब्ध'] },
  { route: 'Nandorpur', screen: DistrictGuide, hindi: ['20 मिनट\nMirapet से', 'फ़्लाइट और\nट्रेन उपलब्ध'] },
  { route: 'Marakonda', screen: DistrictGuide, hindi: ['3.5 घंटे\nYachi से'] },
  { route: 'Account', screen: Account, before: withVisitor, hindi: ['ऐप शेयर करें', 'लॉग आउट करें', 'भाषा'] },
  { route: 'App Intro', screen: AppIntro, hindi: ['छोड़ें', 'शुरू करें'] },
  { route: 'Login', screen: Login, hindi: ['लॉग इन', 'ईमेल आईडी', 'या नया अकाउंट बनाएँ'] },
  { route: 'Register', screen: Register, hindi: ['अकाउंट बनाएँ', 'पुरुष', 'नियम और गोपनीयता नीति'] },
];

// Hindi's texts come in when it is first chosen, as in the app.
beforeAll(() => loadLanguage('hi'));
// The promise is returned so that Jest waits for the switch; a screen drawn earlier would start in
// English.
beforeEach(() => i18next.changeLanguage('hi'));
// The language outlives a test because the i18next instance is shared, so it is put back here even
// when a test fails.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18next.changeLanguage('en');
});

// The order matters: prepare storage, draw, wait for the Hindi, let the screen settle, and only
// then look for English.
it.each(cases)('$route in Hindi shows none of its English texts', async ({ route, screen: Screen, params, backend, before, hindi }) => {
  await before?.();
  renderScreen(route, Screen, { params, backend });
  // Filtering down to the missing strings and comparing with an empty list makes a failure name
  // the strings that never appeared.
  await waitFor(() => expect(hindi.filter((text) => !shownTexts().some((shown) => shown.includes(text)))).toEqual([]));
  await settle();
  // Checking for absence proves something only once the screen has its content, because an empty
  // screen would pass too. A failure lists the English texts found.
  expect(shownTexts().filter((text) => englishTexts.some((pattern) => pattern.test(text)))).toEqual([]);
});

// Nothing is drawn again by the test itself, so this passes only if the mounted screen listens for
// language changes.
it('a screen on show changes its texts with the language, and back', async () => {
  await withVisitor();
  renderScreen('Dashboard', Home);
  await screen.findByText('फिर से स्वागत है');
  // Inside act, the redraws caused by the switch are finished before the next line, which is why
  // the checks below need no waiting.
  await act(() => i18next.changeLanguage('en'));
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(screen.getByText('Hey Asha Rao')).toBeTruthy();
  // The query form returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('लोकप्रिय सेवाएँ')).toBeNull();
});
