/*
 * Turns a fixed list of festival notices into records for the app, each with a PDF of its own. An
 * entry holds the text plus a day and month; buildNotices derives the printed date and a reference
 * number, hands both to noticePdf together with the text, and returns a short record with title,
 * date and file. The position in the list supplies the number in the reference and in the file
 * name, so the order of the entries matters even though it does not follow their dates.
 */
import { longDate } from '../dates.js';
import { type NoticeText, noticePdf } from '../pdf/noticePdf.js';
import { type BuildContext, type Doc, slug } from './context.js';

/**
 * Date and reference are left out because buildNotices derives them; an entry that tried to set
 * either one in the list would be rejected by the type checker.
 */
type Notice = Omit<NoticeText, 'date' | 'reference'> & { day: number; month: number };

/**
 * Shared by seven of the eight notices; the permit notice addresses visitors from outside the
 * state instead.
 */
const TO_VISITORS = 'To all visitors, stall holders and residents of the festival area.';

// Listed in no particular order: the notices screen sorts them by date itself.
const NOTICES: readonly Notice[] = [
  {
    title: 'Rental tents at the venue', day: 29, month: 11, addressedTo: TO_VISITORS,
    paragraphs: [
      'Visitors who arrive without accommodation may rent tents at the camping meadow beside Gate 3 of the festival venue. Tents are pitched, cleaned and checked by the camping committee every morning.',
      'Each tent comes with mattresses, blankets and a solar lantern. Shared washrooms with hot water and a charging point are on the meadow. Rent is paid at the camping desk; a valid photo identity card is required.',
    ],
    table: {
      columns: [{ title: 'Tent', width: 2 }, { title: 'Sleeps', width: 1 }, { title: 'Rent per night', width: 1.4 }],
      rows: [['Two-person dome tent', '2', '₹ 900'], ['Family tent', '4', '₹ 1,600'], ['Dormitory tent (per bed)', '1', '₹ 350']],
    },
    closing: 'Campfires are allowed only in the marked fire pits. Quiet hours are from 11 PM to 6 AM.',
  },
  {
    title: 'TENT CITY bookings open', day: 21, month: 11, addressedTo: TO_VISITORS,
    paragraphs: [
      'Bookings for the TENT CITY at the festival are now open. The TENT CITY offers furnished Swiss-style tents with attached washrooms, a dining hall serving local and Indian food, and a shuttle to the main arena.',
      'Rooms can be booked for one to ten nights between 1st and 10th December, 2024. Bookings are confirmed in the order in which payments are received; groups of more than six should write to the accommodation desk.',
    ],
    points: ['Check-in from 12 noon, check-out by 10 AM.', 'Cancellations up to 48 hours before arrival are refunded in full.', 'Carry the booking confirmation and a photo identity card.'],
  },
  {
    title: 'Shuttle bus timings for festival days', day: 30, month: 11, addressedTo: TO_VISITORS,
    paragraphs: [
      'Free shuttle buses will run between the district town and the festival venue on all ten days. Buses leave every 30 minutes from 8 AM to 6 PM and stop at Gate 2.',
      'Private vehicles are not allowed beyond the parking ground; visitors are requested to use the shuttle to keep the approach road clear.',
    ],
    table: {
      columns: [{ title: 'Route', width: 2.2 }, { title: 'First bus', width: 1 }, { title: 'Last bus', width: 1 }],
      rows: [['Town bus stand to Gate 2', '8:00 AM', '6:00 PM'], ['Village ground to Gate 2', '8:15 AM', '6:00 PM'], ['Gate 2 to Town (return)', '9:00 AM', '10:30 PM']],
    },
  },
  {
    title: 'Inner Line Permit counters at entry gates', day: 25, month: 11, addressedTo: 'To all visitors from outside the state.',
    paragraphs: [
      'Visitors who need an Inner Line Permit can apply online before travelling or at the permit counters set up at the main entry gates of the state for the festival period.',
      'Counters are open from 7 AM to 7 PM. Applicants need a photo identity card and one passport-size photograph. Foreign nationals must register at the district office within 24 hours of arrival.',
    ],
  },
  {
    title: 'Traffic advisory for the opening day', day: 1, month: 12, addressedTo: TO_VISITORS,
    paragraphs: [
      'On the opening day heavy traffic is expected on the road to the venue between 8 AM and 1 PM. Vehicles without a pass will be diverted to the parking ground at the village.',
      'Emergency vehicles have right of way at all times. Please follow the instructions of the traffic volunteers.',
    ],
    points: ['No parking on the approach road.', 'Drop-off for elderly visitors only at Gate 1.', 'Two-wheelers park at the school ground.'],
  },
  {
    title: 'Lost and found desk near Gate 2', day: 3, month: 12, addressedTo: TO_VISITORS,
    paragraphs: [
      'A lost and found desk is open next to the information booth at Gate 2 from 9 AM to 10 PM every festival day. Lost children are cared for at the desk by volunteers and the police help post.',
      'Items found after the festival can be claimed at the festival office until 31st December, 2024, with a proof of ownership.',
    ],
  },
  {
    title: 'Weather advisory: cold nights expected', day: 5, month: 12, addressedTo: TO_VISITORS,
    paragraphs: [
      'Night temperatures at the venue are expected to fall to 4 °C over the coming days. Visitors are advised to carry warm clothing, caps and gloves for the evening concerts.',
      'Hot drinks are served at the food court until closing time. First aid for anyone unwell is available at the medical tent behind the main arena.',
    ],
  },
  {
    title: 'Night carnival extended till 11 PM', day: 7, month: 12, addressedTo: TO_VISITORS,
    paragraphs: [
      'Owing to public demand the night carnival, food court and craft bazaar will stay open until 11 PM from 7th to 9th December, 2024.',
      'The last shuttle bus to town leaves Gate 2 at 11:30 PM on these days.',
    ],
  },
];

/**
 * Records come back in list order, not by date: the first entry is dated 29 November and the
 * second 21 November. Inserting an entry anywhere but at the end renumbers those after it and so
 * changes their references and file names.
 */
export function buildNotices(ctx: BuildContext): Doc[] {
  return NOTICES.map((notice, i) => {
    // Only day and month are passed on. The year 2024 is typed into the reference below and into
    // several of the texts, so a change of year has to reach those as well.
    const date = longDate(notice.day, notice.month);
    // Counts from 1 and pads to two digits: index 0 gives NTC-01 and index 9 would give NTC-10.
    const reference = `TF/2024/NTC-${String(i + 1).padStart(2, '0')}`;
    // Takes day and month out of the copy, so that noticePdf receives the formatted date but not
    // its parts.
    const { day: _day, month: _month, ...body } = notice;
    // The number keeps file names distinct even if two titles give the same slug. The title is
    // part of the name too, so rewording it renames the PDF.
    const file = ctx.files.document('notices', `notice-${String(i + 1).padStart(2, '0')}-${slug(notice.title)}.pdf`, () =>
      noticePdf({ ...body, date, reference }),
    );
    // Carries the same date string as the PDF, so the two cannot differ. The paragraphs, tables
    // and reference are not copied into the record; they go only to the PDF.
    return { title: notice.title, date_created: date, file };
  });
}
