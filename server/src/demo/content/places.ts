import type { Random } from '../random.js';

// Towns of each district, by district number (1–17). District names themselves come from the shared list.
const TOWNS: Record<number, readonly string[]> = {
  1: ['Orumanthal', 'Kalveri Bazaar', 'Sovar Ghat'],
  2: ['Pethivel', 'Nandor Khas'],
  3: ['Talmeru', 'Sorvane Basti', 'Yarvoli'],
  4: ['Kirunthal', 'Amberthal', 'Soltharai', 'Upper Tamvel'],
  5: ['Tiruvash Khas', 'Renthavel'],
  6: ['Kondavel', 'Ridgegate'],
  7: ['Ishvapuri', 'Lokvel Para'],
  8: ['Meruvai', 'Tholvari'],
  9: ['Anandvel', 'Chirvadi'],
  10: ['Vattumel', 'Nokvari'],
  11: ['Senvari', 'Ramukhet'],
  12: ['Odavel Ghat', 'Tiruvoli'],
  13: ['Chentaripet', 'Lakhvel'],
  14: ['Kodimel', 'Elavari'],
  15: ['Yimrüng', 'Khelmoi'],
  16: ['Pirvadi Nagar', 'Dümsel'],
  17: ['Tsümer Khel', 'Lüngkhor'],
};

const STREETS = [
  'Main Road', 'Church Road', 'Bazaar Road', 'Circular Road', 'Station Road', 'Old Market', 'Ring Road Bypass',
  'Stadium Road', 'Hospital Road', 'Lake View Road', 'Temple Street', 'College Road', 'Police Point', 'Hill Top Colony',
];

export function town(rng: Random, district: number): string {
  const towns = TOWNS[district];
  if (!towns) throw new RangeError(`No towns for district ${district}`);
  return rng.pick(towns);
}

/** A street address such as "Ward 4, Church Road" or "Near Old Market". */
export function streetAddress(rng: Random): string {
  const street = rng.pick(STREETS);
  switch (rng.int(0, 2)) {
    case 0: return `Ward ${rng.int(1, 12)}, ${street}`;
    case 1: return `Near ${street}`;
    default: return `H. No. ${rng.int(2, 240)}, ${street}`;
  }
}

/** A mobile number: ten digits, starting with 6 to 9 as Indian mobiles do. */
export function phoneNumber(rng: Random): string {
  let digits = String(rng.int(6, 9));
  for (let i = 0; i < 9; i++) digits += String(rng.int(0, 9));
  return digits;
}

/** A maps search link on coordinates in the hills. */
export function mapLink(rng: Random): string {
  const lat = rng.range(25.2, 27.6).toFixed(5);
  const lng = rng.range(92.6, 95.4).toFixed(5);
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}

// Names of the state's own people, and a few that visitors and settlers brought from elsewhere.
const FIRST_NAMES = [
  'Arjun', 'Bikash', 'Chandan', 'Deepak', 'Orvel', 'Kalvi', 'Menzari', 'Tsüvani', 'Yarong', 'Pranab', 'Rohan', 'Sanjay',
  'Tali', 'Vikram', 'Pelzo', 'Tirani', 'Sovel', 'Anil', 'Kiran', 'Hemant', 'Asha', 'Ranvo', 'Lüngla', 'Elvani',
  'Rina', 'Devro', 'Marvi', 'Ithari', 'Dolly', 'Thejas', 'Nimai', 'Suren',
];
const SURNAMES = [
  'Sorvalli', 'Das', 'Tiruvan', 'Marangsi', 'Singh', 'Kumar', 'Velchari', 'Kalvung', 'Nandeli', 'Pirmoa', 'Tsümari', 'Lüngbo',
  'Devarin', 'Elkora', 'Chentavi', 'Odumpa', 'Rathelo', 'Vanmori', 'Korelung', 'Sembari',
];

/** Person names that are unique within one set. */
export class NameBook {
  private readonly used = new Set<string>();
  constructor(private readonly rng: Random) {}

  next(): string {
    for (;;) {
      const name = `${this.rng.pick(FIRST_NAMES)} ${this.rng.pick(SURNAMES)}`;
      if (!this.used.has(name)) {
        this.used.add(name);
        return name;
      }
    }
  }
}
