import { StyleSheet, Text, View } from 'react-native';
import { Feather } from '@expo/vector-icons';
import { CollapsibleCard } from '../../components/CollapsibleCard';
import type { GeoPoint, GuidePicture } from '../../content/guideParts';
import { colors, radii, space, type, textSize } from '../../theme';
import { OpenGoogleMaps } from './openGoogleMaps';
import { PictureBox } from '../../components/PictureBox';
import { SaveToTrip } from '../../components/SaveToTrip';
import type { PlanItem } from '../../plan/planStore';
import { useWideScale } from '../../components/AppColumn';

type Props = {
  number: number;
  name: string;
  secondLine?: string;
  picture: GuidePicture;
  text: string;
  /** With one, the card offers directions to it. */
  location?: GeoPoint;
  /** With one, the card offers "Save to My Trip" beside its header. */
  save?: PlanItem;
  startOpen?: boolean;
};

/** Each word's first letter in capitals, the rest as written; line breaks stay. */
const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/gu, (_, gap: string, letter: string) => gap + letter.toUpperCase());

/**
 * A numbered card that opens to show a picture, a text and, with a location, the directions.
 * Each card keeps its own open state, so cards open independently, and the state lasts as long
 * as the page stays in its stack.
 */
export function GuideCard({ number, name, secondLine, picture, text, location, save, startOpen }: Props) {
  const shownName = capitalizeWords(name);
  const wideScale = useWideScale();
  const header = (
    <>
      <View style={styles.badge}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{shownName}</Text>
        {secondLine ? <Text style={styles.secondLine}>{secondLine}</Text> : null}
      </View>
      <Feather name="chevrons-down" size={22} color={colors.titleText} />
    </>
  );
  return (
    <CollapsibleCard
      style={[guideCardFrame.card, styles.apart]}
      header={header}
      headerStyle={styles.header}
      headerEnd={save ? <SaveToTrip item={save} style={styles.save} /> : undefined}
      startOpen={startOpen}
    >
      <View style={styles.body}>
        <PictureBox address={picture.address} style={[styles.picture, { height: picture.height * wideScale }]} />
        <Text style={styles.text}>{text}</Text>
        {location ? <OpenGoogleMaps location={location} /> : null}
      </View>
    </CollapsibleCard>
  );
}

/** The frame the tribes' cards share with the guide cards. */
export const guideCardFrame = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: space.md,
  },
});

const styles = StyleSheet.create({
  apart: { marginBottom: space.md },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 45,
    height: 45,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: type.title.fontFamily, fontSize: textSize(25), color: colors.onAccent },
  names: { flex: 1, marginHorizontal: space.md },
  name: { ...type.cardTitle, color: colors.titleText },
  // At 75% the blue still reads at 4.5:1 on white.
  secondLine: { fontFamily: type.strong.fontFamily, fontSize: textSize(14), color: colors.titleText, opacity: 0.75, marginTop: space.xxs },
  save: { width: 36, height: 45, marginLeft: space.xs },
  body: { marginTop: space.md },
  picture: { width: '100%', borderRadius: radii.md },
  text: { ...type.bodySmall, color: colors.titleText, marginTop: space.md, lineHeight: textSize(21) },
});
