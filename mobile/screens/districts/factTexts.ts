// A guide's fact lines in the language shown. The guides (content/districtGuides.ts) keep them in
// English; a town's name stays as stored.
import type { TFunction } from 'i18next';
import type { FactLines } from '../../content/guideParts';

function line(t: TFunction, text: string): string {
  const duration = /^(\d+(?:\.\d+)?) (Hrs|Mins)$/.exec(text);
  if (duration) {
    const amount = duration[1];
    return duration[2] === 'Hrs' ? t('districts.fact.hours', { amount }) : t('districts.fact.minutes', { amount });
  }
  const origin = /^from (.+)$/.exec(text);
  if (origin) return t('districts.fact.from', { place: origin[1] });
  return text;
}

export function factLines(t: TFunction, lines: FactLines): FactLines {
  switch (lines.join(' ')) {
    case 'Bus and Taxi Available':
      return [t('districts.fact.road1'), t('districts.fact.road2')];
    case 'Flight and Train Available':
      return [t('districts.fact.airRail1'), t('districts.fact.airRail2')];
    case 'Homestays Available':
      return [t('districts.fact.homestays1'), t('districts.fact.homestays2')];
    default:
      return [line(t, lines[0]), line(t, lines[1])];
  }
}
