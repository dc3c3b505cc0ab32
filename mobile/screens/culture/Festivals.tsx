import { festivalsCover, tribalFestivals } from '../../content/tribalFestivals';
import { festivalItem } from '../../plan/planItems';
import { GuideCard } from '../districts/GuideCard';
import { GuideHeading, GuidePage } from '../districts/GuidePage';

/** The main festival of each tribe, one card each. */
export default function Festivals() {
  return (
    <GuidePage cover={festivalsCover} title="Festivals of Velmarra" countLine={`${tribalFestivals.length} Tribal Festivals`}>
      <GuideHeading>Details</GuideHeading>
      {tribalFestivals.map((entry, i) => (
        <GuideCard
          key={entry.tribe}
          number={i + 1}
          name={entry.tribe}
          secondLine={entry.festival}
          picture={entry.picture}
          text={entry.article}
          location={entry.location}
          save={festivalItem(entry)}
        />
      ))}
    </GuidePage>
  );
}
