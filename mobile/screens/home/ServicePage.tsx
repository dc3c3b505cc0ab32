/*
 * Draws the page of one service: banner, heading, description, feature tiles and a card for each
 * place with a map link and a call button. The stored record first goes through shownRecord with
 * the translator; the page draws from the result and passes each place on to PlaceCard. The record
 * names its pictures by key, and these are looked up in featurePictures and ServiceBanners. The
 * page keeps no state of its own, so two services differ only by their props.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Fontisto from '@expo/vector-icons/Fontisto';
import { StorePicture } from '../../components/StorePicture';
import { CallButton } from '../../components/CallButton';
import { openFailureMessage } from '../../components/handoffCore';
import { HandoffLink } from '../../components/HandoffLink';
import { GreetingHeader } from '../../components/GreetingHeader';
import { PictureTile, thirdTile } from '../../components/PictureTile';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { ServicePicture, ServicePlace, ServiceRecord } from '../../content/serviceInfo';
import { ServiceBanners } from '../../content/settings';
import { barContent, colors, radii, space, textSize, type } from '../../theme';
import { BadgeCard } from './BadgeCard';
import { shownRecord } from './serviceTexts';
import { useTranslation } from 'react-i18next';

/**
 * Links the file names used in the records to bundled pictures, each with a literal path as the
 * bundler requires. A ServicePicture without an entry here doesn't compile.
 */
const featurePictures: Record<ServicePicture, ImageSourcePropType> = {
  'air-conditioner.png': require('../../assets/air-conditioner.png'),
  'adapter.png': require('../../assets/adapter.png'),
  'shield.png': require('../../assets/shield.png'),
  'india.png': require('../../assets/india.png'),
  'international.png': require('../../assets/international.png'),
};

/** The banners are drawn 1200 by 450. */
const BANNER_ASPECT = 1200 / 450;

/** The shape shared by the shuttle and the courier pages; only the record differs. The page's name is the app's own text. */
export function ServicePage({ record: stored, title }: { record: ServiceRecord; title: string }) {
  // Also makes the page render again on a change of language, which runs shownRecord with the new
  // texts.
  const { t } = useTranslation();
  // The prop is renamed to stored so that the plain name means the record to show. Use this one
  // below; text taken from stored would bypass the translation step.
  const record = shownRecord(t, stored);
  // Features are keyed by picture name and places by map link, so neither may repeat within a
  // record. The feature tiles get no onPress and no address, which keeps them from being controls.
  // The heading doubles as the banner's accessible name.
  return (
    <ScreenFrame statusBar={barContent} background={colors.surface} scroll>
      <GreetingHeader title={title} />
      <StorePicture
        address={ServiceBanners[record.banner]}
        style={styles.banner}
        contentFit="cover"
        priority="high"
        accessibilityLabel={record.heading}
      />
      <Text style={styles.heading} accessibilityRole="header">
        {record.heading}
      </Text>
      <Text style={styles.description}>{record.description}</Text>

      <View style={styles.features}>
        {record.features.map((feature) => (
          <PictureTile key={feature.picture} picture={featurePictures[feature.picture]} lines={feature.lines} style={styles.feature} />
        ))}
      </View>

      {record.places.map((place) => (
        <PlaceCard key={place.mapLink} place={place} />
      ))}
    </ScreenFrame>
  );
}

/**
 * One place with its two ways to act. The visible button texts are the same on each card, so the
 * accessible names add the place's label to tell them apart for a screen reader.
 */
function PlaceCard({ place }: { place: ServicePlace }) {
  const { t } = useTranslation();
  // A union told apart by kind: 'stops' carries from and to, and the other kind a single place.
  const { firstLine } = place;
  // The stops run through a map so that the arrow falls between them: index 0 draws the stop
  // alone, index 1 the arrow and then the stop. The stop's name is the key, so from and to must
  // differ. The arrow has a label because it carries meaning, namely that the route runs both
  // ways.
  return (
    <BadgeCard label={place.label} cardStyle={styles.card}>
      {firstLine.kind === 'stops' ? (
        <View style={styles.stops}>
          {[firstLine.from, firstLine.to].map((stop, i) => (
            <Fragment key={stop}>
              {i > 0 ? <Fontisto name="arrow-swap" size={14} color={colors.accent} style={styles.swap} accessibilityLabel={t('home.toAndFrom')} /> : null}
              <Text style={styles.firstLine}>{stop}</Text>
            </Fragment>
          ))}
        </View>
      ) : (
        <Text style={styles.firstLine}>{firstLine.place}</Text>
      )}
      <Text style={styles.secondLine}>{place.secondLine}</Text>
      <View style={styles.buttons}>
        <HandoffLink
          style={[styles.button, styles.visit]}
          address={place.mapLink}
          failureMessage={openFailureMessage}
          accessibilityLabel={t('home.visitLocationAt', { place: place.label })}
        >
          <Text style={styles.visitText}>{t('home.visitLocation')}</Text>
        </HandoffLink>
        <CallButton filled number={place.phone} accessibilityLabel={t('home.callAt', { place: place.label })} style={styles.button} />
      </View>
    </BadgeCard>
  );
}

/**
 * The banner sets no height, as aspectRatio derives it from the width. In a column 406 wide the
 * margins of 23 leave 360, and 360 divided by 1200/450 gives a height of 135. Its grey background
 * fills that space until the picture is drawn, so nothing below it moves. In each card, flex: 1 on
 * button gives the map link and the call button equal widths.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 23, aspectRatio: BANNER_ASPECT, borderRadius: radii.lg, backgroundColor: colors.chipGrey },
  heading: { ...type.title, color: colors.titleText, marginHorizontal: 23, marginTop: space.xl },
  description: { ...type.body, color: colors.mutedText, marginHorizontal: 23, marginTop: space.xs, lineHeight: textSize(21) },
  features: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md, justifyContent: 'space-between', marginHorizontal: 23, marginTop: space.xl },
  feature: { ...thirdTile, backgroundColor: colors.page },
  card: { padding: space.lg },
  stops: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  swap: { marginHorizontal: space.sm },
  firstLine: { ...type.strong, color: colors.text },
  secondLine: { ...type.caption, color: colors.mutedText, marginTop: space.xs },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm + space.xxs,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  visit: { backgroundColor: colors.surface },
  visitText: { ...type.strong, fontSize: type.bodySmall.fontSize, color: colors.accent },
});
