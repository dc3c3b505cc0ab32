import { tribes, tribesCover } from '../../content/tribes';
import { GuidePage } from '../districts/GuidePage';
import { TribeCard } from './TribeCard';

/** The state's tribes, one card each; no divider or heading, the first card's gap stands in for them. */
export default function Tribes() {
  return (
    <GuidePage cover={tribesCover} title="Tribes of Velmarra" countLine={`${tribes.length} Tribes`} divider={false}>
      {tribes.map((tribe) => (
        <TribeCard key={tribe.tribe} tribe={tribe} />
      ))}
    </GuidePage>
  );
}
