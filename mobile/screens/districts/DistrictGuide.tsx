/*
 * Draws a district's page from its stored guide: cover, title, spot count, three facts and a
 * numbered card for each spot. GuidePage supplies the scrolling frame, factLines puts the facts
 * into the language shown, and ScrollTarget marks the card that the route's spot parameter asks
 * for.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ScrollTarget } from '../../components/ScrollTarget';
import { districtGuide } from '../../content/districtGuides';
import type { GuideDistrictRoute } from '../../content/districts';
import type { FactLines } from '../../content/guideParts';
import type { ExperiancesScreenProps } from '../../navigation/types';
import { colors, space, textEnlarged, type, textSize } from '../../theme';
import { GuideCard } from './GuideCard';
import { factLines } from './factTexts';
import { spotItem } from '../../plan/planItems';
import { GuideDivider, GuideHeading, GuidePage } from './GuidePage';
import { decorative } from '../../components/pictureAccessibility';
import { useTranslation } from 'react-i18next';

/** One district's guide; the route's name picks the district. */
export default function DistrictGuide({ route }: ExperiancesScreenProps<GuideDistrictRoute>) {
  const { t } = useTranslation();
  const guide = districtGuide(route.name);
  // A spot opened from the search: its card opens and comes into view. A web address gives it as text.
  const focusSpot = route.params?.spot === undefined ? null : Number(route.params.spot);
  // spot counts from 0: '2' becomes 2 and opens the card numbered 3. With null or NaN no index
  // matches and no card is singled out. The focus is part of each card's key because GuideCard
  // keeps its own open state: when the parameter changes on a mounted page, the cards gaining or
  // losing focus are built anew and take startOpen afresh.
  return (
    <GuidePage cover={guide.cover} title={guide.title} countLine={t('districts.spotCount', { count: guide.spots.length })}>
      <GuideHeading>{t('districts.details')}</GuideHeading>
      <View style={styles.facts}>
        <Fact picture={require('../../assets/distance.png')} lines={factLines(t, guide.travelTime)} />
        <Fact picture={require('../../assets/bus.png')} lines={factLines(t, guide.transport)} />
        <Fact picture={require('../../assets/bedroom.png')} lines={factLines(t, guide.stay)} />
      </View>
      <GuideDivider />
      <GuideHeading>{t('districts.touristSpots')}</GuideHeading>
      {guide.spots.map((spot, i) => (
        <ScrollTarget key={`${spot.name}-${i === focusSpot}`} active={i === focusSpot}>
          <GuideCard
            number={i + 1}
            name={spot.name}
            secondLine={spot.secondLine}
            picture={spot.picture}
            text={spot.description}
            location={spot.location}
            startOpen={i === focusSpot}
            save={spotItem(route.name, spot)}
          />
        </ScrollTarget>
      ))}
    </GuidePage>
  );
}

/**
 * The lines arrive already translated and are joined by a line break into one Text, so they are
 * centred and styled as a unit.
 */
function Fact({ picture, lines }: { picture: ImageSourcePropType; lines: FactLines }) {
  return (
    <View style={styles.fact}>
      <Image source={picture} style={styles.factPicture} resizeMode="contain" {...decorative} />
      <Text style={styles.factText}>{lines.join('\n')}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the choice between row and column is not made again on
 * later renders.
 */
const styles = StyleSheet.create({
  // With text drawn larger the facts' longest words no longer fit a third of the width each.
  facts: { flexDirection: textEnlarged ? 'column' : 'row', rowGap: space.lg, justifyContent: 'space-around' },
  fact: { alignItems: 'center', flex: 1 },
  factPicture: { width: 30, height: 30 },
  factText: { ...type.strong, fontSize: textSize(14), color: colors.titleText, textAlign: 'center', marginTop: space.sm },
});
