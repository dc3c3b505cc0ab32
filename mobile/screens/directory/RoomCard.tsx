/*
 * Shows one room as a bordered card, with its first picture on top and the title and price beside
 * a call button below. The room supplies the words and the picture, while the number to dial comes
 * in from the caller. The room's title also names the card, the picture and the button for screen
 * readers.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Room } from '@tamvari/contract';
import { CallButton } from '../../components/CallButton';
import { colors, radii, space, type } from '../../theme';
import { priceText } from './priceText';
import { useWideScale } from '../../components/AppColumn';
import { pictureLabel } from '../../components/pictureAccessibility';
import { StorePicture } from '../../components/StorePicture';
import { useTranslation } from 'react-i18next';

/** A room offer; rooms have no number of their own, so "Call" dials the property. */
export function RoomCard({ room, phoneNumber }: { room: Room; phoneNumber: string }) {
  const { t } = useTranslation();
  // An empty images list gives undefined here, and the card then keeps its grey picture area at
  // full height. The list itself must exist, since indexing a missing one throws.
  const picture = room.images[0];
  // The picture fills its box absolutely and so adds no height; the box needs the explicit one. A
  // scale of 1.5 would make it 120 × 1.5 = 180.
  return (
    <View style={styles.card} accessibilityLabel={room.roomTitle}>
      <View style={[styles.picture, { height: styles.picture.height * useWideScale() }]}>
        {picture ? <StorePicture address={picture} style={StyleSheet.absoluteFill} contentFit="cover" {...pictureLabel(room.roomTitle)} /> : null}
      </View>
      <View style={styles.below}>
        <View style={styles.texts}>
          <Text style={styles.title}>{room.roomTitle}</Text>
          <Text style={styles.price}>{priceText(room.price)}</Text>
        </View>
        <CallButton number={phoneNumber} accessibilityLabel={t('directory.callAbout', { name: room.roomTitle })} style={styles.call} />
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the picture's square corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.cardBorder, overflow: 'hidden', marginBottom: space.lg },
  picture: { height: 120, backgroundColor: colors.chipGrey },
  below: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  texts: { flex: 1 },
  title: { ...type.cardTitle, color: colors.titleText },
  price: { ...type.button, color: colors.accent, marginTop: space.xs },
  // At least the size it always had; a longer word (Hindi) widens it rather than wrapping.
  call: { minWidth: 90, minHeight: 40, borderRadius: radii.md },
});
