import { View } from 'react-native';
import { tribes, tribesCover } from '../../content/tribes';
import { GuidePage } from '../districts/GuidePage';
import { BANNER_RAISE, TribeCard, useTribeCardGap } from './TribeCard';

/** The state's tribes, one card each. */
export default function Tribes() {
  // No divider or heading: a gap, tall enough for the first banner to stand clear of the count line.
  const gap = useTribeCardGap();
  return (
    <GuidePage cover={tribesCover} title="Tribes of Velmarra" countLine={`${tribes.length} Tribes`} divider={false}>
      <View style={{ height: BANNER_RAISE + gap }} />
      {tribes.map((tribe) => (
        <TribeCard key={tribe.tribe} tribe={tribe} />
      ))}
    </GuidePage>
  );
}
