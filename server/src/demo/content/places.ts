import type { Random } from '../random.js';

// Towns of each district, by district number (1–17). District names themselves come from the shared list.
const TOWNS: Record<number, readonly string[]> = {
  1: ['Arunthal', 'Mirapet', 'Solvan Ghat'],
  2: ['Pethiyal', 'Korumbi'],
  3: ['Emdi', 'Talum Basti', 'Yachi'],
  4: ['Kirunthal', 'Amberi', 'Soltharai', 'Upper Maram'],
  5: ['Pallikode', 'Renthang'],
  6: ['Kondapet', 'Hillgate'],
  7: ['Sivapuri', 'Loknath Para'],
  8: ['Meruvai', 'Tholang'],
  9: ['Anandgiri', 'Chirpa'],
  10: ['Vattakal', 'Nokpu'],
  11: ['Senapur', 'Ravikhet'],
  12: ['Tirumalai Ghat', 'Odapalli'],
  13: ['Chengam', 'Lakhipur'],
  14: ['Kodimala', 'Elapara'],
  15: ['Yimrong', 'Khelmi'],
  16: ['Parvati Nagar', 'Dimsa'],
  17: ['Shitsu', 'Longkhim'],
};

const STREETS = [
  'Main Road', 'Church Road', 'Bazaar Road', 'Circular Road', 'Station Road', 'Old Market', 'NH-29 Bypass',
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

/** A maps search link on coordinates in the hills of the north-east. */
export function mapLink(rng: Random): string {
  const lat = rng.range(25.2, 27.6).toFixed(5);
  const lng = rng.range(92.6, 95.4).toFixed(5);
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}

const FIRST_NAMES = [
  'Arjun', 'Bikash', 'Chandan', 'Deepak', 'Imti', 'Kevi', 'Limasen', 'Moa', 'Neiphi', 'Pranab', 'Rohan', 'Sanjay',
  'Tali', 'Vikram', 'Wangsu', 'Yanbemo', 'Zhoto', 'Anil', 'Kiran', 'Hemant', 'Asha', 'Meren', 'Tsering', 'Lanu',
  'Rina', 'Sentila', 'Abeni', 'Kaveri', 'Dolly', 'Thejas', 'Nimai', 'Suren',
];
const SURNAMES = [
  'Sangma', 'Das', 'Rai', 'Thapa', 'Singh', 'Kumar', 'Chetri', 'Bora', 'Gogoi', 'Pradhan', 'Menon', 'Lotha',
  'Nair', 'Konyak', 'Sarma', 'Iyer', 'Tamang', 'Lepcha', 'Yadav', 'Marak',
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
