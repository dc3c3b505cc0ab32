/*
 * Produces the festival's single document, with ten days of timeline inside it, and registers the
 * event icons and programme PDFs it refers to. The day list is the one source for both outputs:
 * buildFestival reduces each day to a timeline for the document and hands the same events, with
 * the day's notes, to the PDF. Icon addresses are remembered during a build, so days share
 * pictures. No random stream is used here; the content changes only when the tables or the helpers
 * do.
 */
import { longDate } from '../dates.js';
import { programmePdf, type ProgrammeEvent } from '../pdf/programmePdf.js';
import { eventIcon, type EventIconKind } from '../svg/eventIcons.js';
import type { BuildContext, Doc } from './context.js';

/**
 * An event as the PDF needs it, plus two fields for the timeline. Extending the PDF's type lets
 * one literal serve both, so a time or venue cannot differ between the document and the printed
 * programme.
 */
interface Event extends ProgrammeEvent {
  icon: EventIconKind;
  /**
   * Set on four events only. Where it is missing, the timeline entry has no such key either.
   */
  position?: 'right' | 'left';
}

interface Day {
  title: string;
  /**
   * Kept in the order written, since nothing sorts them later. The times are plain text, and
   * sorting them as text would put "10:00 AM" before "9:00 AM", so a new event must be inserted at
   * its place by hand.
   */
  events: readonly Event[];
  /**
   * Printed in the programme PDF only; the timeline in the document does not carry them.
   */
  notes: readonly string[];
}

/**
 * Venue names go out as written here, to the timeline and the PDF alike. Some notes and the
 * visitor information spell out "Hilltop Stage" or "Main Arena" in their own text, so renaming a
 * venue means changing those sentences as well.
 */
const ARENA = 'Main Arena';
const VILLAGE = 'Heritage Village';
const BAZAAR = 'Craft Bazaar';
const FOOD = 'Food Court';
const HILL = 'Hilltop Stage';

/**
 * The position in this list is the day number: the first entry is day 1 and the tenth is day 10.
 * Inserting or moving a day shifts the number, the date and the PDF file name of those after it,
 * and also which days NO_PROGRAMME picks out.
 */
const DAYS: readonly Day[] = [
  {
    title: 'Grand Opening',
    events: [
      { time: '9:00 AM', title: 'Lighting of the festival lamp', icon: 'lamp', venue: ARENA, description: 'Elders of the host villages light the lamp and bless the grounds.' },
      { time: '10:00 AM', title: 'Inauguration ceremony', icon: 'flag', venue: ARENA, description: 'Welcome address and the raising of the festival flag.' },
      { time: '11:30 AM', title: 'Parade of the tribes', icon: 'dance', venue: VILLAGE, description: 'Troupes from every district in traditional attire.' },
      { time: '2:00 PM', title: 'Opening of the craft bazaar', icon: 'craft', venue: BAZAAR },
      { time: '5:00 PM', title: 'Sunset folk concert', icon: 'music', venue: HILL, description: 'Songs of the harvest by village choirs.' },
      { time: '7:30 PM', title: 'Fireworks over the valley', icon: 'fireworks', venue: ARENA },
    ],
    notes: ['Gates open at 8 AM; the lamp lighting begins on time.', 'Seating for the inauguration is first come, first served.', 'Carry a torch for the walk back from the Hilltop Stage.'],
  },
  {
    title: 'Heritage Day',
    events: [
      { time: '9:30 AM', title: 'Heritage walk', icon: 'sun', venue: VILLAGE, description: 'A guided walk through the restored village houses.' },
      { time: '11:00 AM', title: 'Traditional weaving demonstration', icon: 'craft', venue: BAZAAR, description: 'Back-strap looms and natural dyes.' },
      { time: '1:00 PM', title: 'Community feast', icon: 'food', venue: FOOD },
      { time: '3:30 PM', title: 'Story circle of the elders', icon: 'mic', venue: VILLAGE, position: 'right' },
      { time: '6:00 PM', title: 'Log drum ensemble', icon: 'drum', venue: ARENA, description: 'Rhythms carved into a single tree trunk.' },
    ],
    notes: ['The heritage walk starts at the village gate; groups of 25.', 'Photography inside the houses needs the owner’s permission.'],
  },
  {
    title: 'Folk Music Day',
    events: [
      { time: '10:00 AM', title: 'Folk instrument workshop', icon: 'music', venue: VILLAGE, description: 'Try bamboo flutes, mouth harps and string fiddles.' },
      { time: '12:30 PM', title: 'Choir contest, first round', icon: 'mic', venue: ARENA },
      { time: '4:00 PM', title: 'Choir contest, finals', icon: 'trophy', venue: ARENA, description: 'Eight choirs compete for the festival cup.' },
      { time: '7:00 PM', title: 'Folk fusion night', icon: 'star', venue: HILL },
    ],
    notes: ['Workshop places are limited to 40; register at the information booth.', 'The finals are broadcast on screens at the food court.'],
  },
  {
    title: 'Harvest & Food Day',
    events: [
      { time: '9:00 AM', title: 'Harvest offering', icon: 'sun', venue: VILLAGE },
      { time: '10:30 AM', title: 'Cook-off of village kitchens', icon: 'food', venue: FOOD, description: 'Teams cook smoked meats, bamboo shoot and sticky rice.' },
      { time: '1:00 PM', title: 'Rice beer tasting', icon: 'star', venue: FOOD, description: 'For visitors above 21 years only.', position: 'left' },
      { time: '3:00 PM', title: 'Chilli eating challenge', icon: 'fireworks', venue: ARENA },
      { time: '6:30 PM', title: 'Bonfire and harvest songs', icon: 'bonfire', venue: VILLAGE },
    ],
    notes: ['Tasting tokens are sold at the food court counter.', 'Visitors with allergies should ask the cooks about ingredients.'],
  },
  {
    title: 'Indigenous Games',
    events: [
      { time: '9:00 AM', title: 'Archery contest', icon: 'target', venue: ARENA, description: 'Bamboo bows, targets at 30 metres.' },
      { time: '11:00 AM', title: 'Tug of war', icon: 'trophy', venue: ARENA },
      { time: '1:30 PM', title: 'Greased bamboo climb', icon: 'flag', venue: VILLAGE },
      { time: '4:00 PM', title: 'Prize distribution', icon: 'trophy', venue: ARENA, position: 'right' },
    ],
    notes: ['Teams register by 8:30 AM at the sports desk.', 'Onlookers stay behind the rope line during the archery.'],
  },
  {
    title: 'Craft & Textile Day',
    events: [
      { time: '10:00 AM', title: 'Handloom fashion walk', icon: 'star', venue: ARENA, description: 'Designers present shawls and wraps from every district.' },
      { time: '12:00 PM', title: 'Bamboo and cane craft workshop', icon: 'craft', venue: BAZAAR },
      { time: '2:30 PM', title: 'Wood carving masters', icon: 'craft', venue: BAZAAR, description: 'Carvers at work on doors and panels.' },
      { time: '5:00 PM', title: 'Artisans’ market hour', icon: 'food', venue: BAZAAR },
      { time: '7:00 PM', title: 'Acoustic evening', icon: 'music', venue: HILL },
    ],
    notes: ['Purchases can be shipped home from the courier counter in the bazaar.', 'Workshops are free; materials are provided.'],
  },
  {
    title: 'Rock Night',
    events: [
      { time: '3:00 PM', title: 'Sound check and open jam', icon: 'mic', venue: HILL },
      { time: '5:00 PM', title: 'Battle of the bands, semi-finals', icon: 'music', venue: HILL, description: 'Twelve bands from the north-east.' },
      { time: '7:30 PM', title: 'Battle of the bands, finals', icon: 'trophy', venue: HILL },
      { time: '9:00 PM', title: 'Headline concert', icon: 'star', venue: ARENA, description: 'The festival’s closing act of the week.', position: 'left' },
      { time: '10:45 PM', title: 'Late-night food stalls', icon: 'food', venue: FOOD },
    ],
    notes: ['Entry to the Arena after 8 PM with a wristband only.', 'The last shuttle bus leaves Gate 2 at 11:30 PM.'],
  },
  {
    title: 'Youth & Culture',
    events: [
      { time: '10:00 AM', title: 'Painting on the spot', icon: 'craft', venue: VILLAGE, description: 'For students up to class 12.' },
      { time: '12:00 PM', title: 'Quiz on the state’s heritage', icon: 'mic', venue: ARENA },
      { time: '3:00 PM', title: 'Street theatre', icon: 'dance', venue: BAZAAR },
    ],
    notes: ['School groups register at the youth desk.', 'Certificates are given at the end of each event.'],
  },
  {
    title: 'Dance of the Tribes',
    events: [
      { time: '9:30 AM', title: 'Morning dance rehearsal, open to all', icon: 'sun', venue: VILLAGE },
      { time: '11:00 AM', title: 'Warrior dance', icon: 'drum', venue: ARENA, description: 'Performed with shields and spears.' },
      { time: '1:00 PM', title: 'Harvest dance of the women’s troupes', icon: 'dance', venue: ARENA },
      { time: '3:00 PM', title: 'Bamboo dance', icon: 'dance', venue: ARENA, description: 'Dancers step between clapping poles.' },
      { time: '5:30 PM', title: 'Dance of all districts', icon: 'star', venue: ARENA },
      { time: '7:00 PM', title: 'Bonfire circle', icon: 'bonfire', venue: VILLAGE },
    ],
    notes: ['Please do not step onto the dance floor during performances.'],
  },
  {
    title: 'Grand Finale',
    events: [
      { time: '10:00 AM', title: 'Thanksgiving prayers', icon: 'lamp', venue: VILLAGE },
      { time: '12:00 PM', title: 'Awards for the best stalls', icon: 'trophy', venue: ARENA },
      { time: '2:00 PM', title: 'Farewell feast', icon: 'food', venue: FOOD },
      { time: '4:30 PM', title: 'Closing ceremony', icon: 'flag', venue: ARENA, description: 'Lowering of the festival flag.' },
      { time: '6:30 PM', title: 'Grand finale concert', icon: 'music', venue: ARENA },
      { time: '8:00 PM', title: 'Lantern release', icon: 'lamp', venue: HILL, description: 'Paper lanterns carry wishes for the year ahead.' },
      { time: '9:00 PM', title: 'Finale fireworks', icon: 'fireworks', venue: ARENA },
    ],
    notes: ['Lanterns are handed out at the Hilltop Stage from 7 PM.', 'Shuttle buses run until midnight.'],
  },
];

// Days 5 and 9 have no printed programme: one without the field, one with the empty text.
const NO_PROGRAMME = { absent: 5, empty: 9 };

/**
 * Goes into the PDF of day 1 alone. The opening hour of 8 AM also stands in that day's notes, so
 * the two need changing together.
 */
const VISITOR_INFORMATION = {
  paragraphs: [
    'The festival grounds are open from 8 AM every day. Entry is free; some evening concerts need a wristband, available at Gate 2 from noon on the day of the concert.',
    'Help desks at Gates 1 and 2 give directions, programme changes and lost and found services. A medical tent and a police help post stand behind the Main Arena.',
  ],
  points: [
    'Shuttle buses to and from town every 30 minutes, 8 AM to 6 PM.',
    'Drinking water points at every gate and at the food court.',
    'The festival is plastic-free: carry a bottle and a cloth bag.',
    'Drones are not allowed without a permit from the festival office.',
  ],
};

/**
 * Returns a list of one document, not one document per day. Icons and PDFs are handed to ctx.files
 * along the way, and the document keeps the addresses that come back.
 */
export function buildFestival(ctx: BuildContext): Doc[] {
  // Lives for one call, so a second build with another context registers its icons anew and does
  // not reuse addresses from the first.
  const icons = new Map<EventIconKind, string>();
  const iconAddress = (kind: EventIconKind): string => {
    let address = icons.get(kind);
    // Draws a kind at its first use only. The fifty events share fourteen kinds: "craft" is drawn
    // for the bazaar opening on day 1, and the weaving demonstration on day 2 gets the same
    // address back.
    if (!address) {
      address = ctx.files.picture('festival-icons', `${kind}.png`, eventIcon(kind), 'png');
      icons.set(kind, address);
    }
    return address;
  };

  const data = DAYS.map((day, i) => {
    // Counted from 1, as are the numbers in NO_PROGRAMME; comparing those with i would pick the
    // wrong days.
    const number = i + 1;
    // Worked out once per day and used in both the record and the PDF, so the two show the same
    // date.
    const date = longDate(number, 12);
    // Copies field by field, so a field added to Event does not reach the document until it is
    // named here. The conditional spreads leave out description and position altogether when they
    // are unset, so no key holding undefined appears. The opening of the craft bazaar, for
    // example, has just time, title, venue and icon.
    const timeline = day.events.map((e) => ({
      time: e.time,
      title: e.title,
      ...(e.description ? { description: e.description } : {}),
      venue: e.venue,
      icon: iconAddress(e.icon),
      ...(e.position ? { position: e.position } : {}),
    }));
    // Has no pdf key yet. Day 5 keeps it that way, because neither branch below runs for it.
    const record: Doc = { day: number, date, title: day.title, timeline };
    if (number === NO_PROGRAMME.empty) record.pdf = '';
    else if (number !== NO_PROGRAMME.absent) {
      // The number is padded to two digits, so the files run from day-01.pdf to day-10.pdf, with
      // 05 and 09 left out. The PDF is passed as a function, which leaves it to the file book when
      // to call it; everything the function reads is constant for its day, so a later call gives
      // the same programme.
      record.pdf = ctx.files.document('programme', `day-${String(number).padStart(2, '0')}.pdf`, () =>
        programmePdf({ day: number, date, title: day.title, events: day.events, notes: day.notes, ...(number === 1 ? { visitorInformation: VISITOR_INFORMATION } : {}) }),
      );
    }
    return record;
  });
  // The days are nested under data, so a reader finds a day inside this one document and not as a
  // document of its own.
  return [{ type: 'FINAL', data }];
}
