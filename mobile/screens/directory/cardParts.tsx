import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Image } from 'expo-image';
import { colors, radii, space, type, lineLimit } from '../../theme';
import { useWideScale } from '../../components/AppColumn';
import { decorative } from '../../components/pictureAccessibility';
import { StorePicture } from '../../components/StorePicture';
import { useTranslation } from 'react-i18next';

/**
 * A card's photo (its card's texts name the place, so the photo is not named again), 150 high on
 * a phone, with a heart on a white badge in its corner: the card's "Save to My Trip". A card that
 * spans the column grows the photo with it (useWideScale).
 */
export function CardPhoto({ photo, heart, spans = false }: { photo: string; heart: ReactNode; spans?: boolean }) {
  const wideScale = useWideScale();
  return (
    <View style={[styles.photo, spans ? { height: styles.photo.height * wideScale } : null]}>
      {photo ? <StorePicture address={photo} style={StyleSheet.absoluteFill} contentFit="cover" {...decorative} /> : null}
      <View style={styles.heart}>{heart}</View>
    </View>
  );
}

/** The pin and a place's address, on one line. */
export function LocationLine({ text }: { text: string }) {
  return (
    <View style={styles.location}>
      <Image source={require('../../assets/location.png')} style={styles.pin} {...decorative} />
      <Text style={styles.place} numberOfLines={lineLimit(1)}>
        {text}
      </Text>
    </View>
  );
}

/** A card's green-outlined "View" button. */
export function ViewButton({ onPress, name, width }: { onPress: () => void; name: string; width?: DimensionValue }) {
  const { t } = useTranslation();
  return (
    <Pressable style={[styles.view, { width }]} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('directory.viewName', { name })}>
      <Text style={styles.viewLabel}>{t('directory.view')}</Text>
    </Pressable>
  );
}

/** Where the photo's heart badge sits on its card: a save control laid over the card goes there. */
export const heartBadgeSpot = { position: 'absolute', top: space.sm, right: space.sm, width: 32, height: 32 } as const;

const styles = StyleSheet.create({
  photo: { height: 150, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.chipGrey },
  heart: {
    ...heartBadgeSpot,
    borderRadius: 16,
    backgroundColor: colors.photoPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  pin: { width: 16, height: 16, marginRight: space.xs },
  place: { ...type.bodySmall, color: colors.mutedText, flexShrink: 1 },
  view: {
    minHeight: 40,
    paddingHorizontal: space.xl,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewLabel: { ...type.strong, color: colors.accent },
});
