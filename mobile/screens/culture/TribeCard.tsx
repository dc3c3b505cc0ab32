import { StyleSheet, Text, View } from 'react-native';
import type { TribeEntry } from '../../content/tribes';
import { colors, radii, space, type, textSize } from '../../theme';
import { guideCardFrame } from '../districts/GuideCard';
import { PictureBox } from '../../components/PictureBox';
import { useColumnDimensions, useWideScale } from '../../components/AppColumn';
import { useTranslation } from 'react-i18next';

/** How far a banner stands up over its card's top border. */
const BANNER_RAISE = 45;

/**
 * A tribe's card, always open: its banner across the top border, the photo, the text. Above it, a
 * tenth of the panel's width (the panel spans the screen) stays clear between what stands above
 * and the banner, which rises into that room.
 */
export function TribeCard({ tribe }: { tribe: TribeEntry }) {
  const { t } = useTranslation();
  const gap = useColumnDimensions().width / 10 + BANNER_RAISE;
  const wideScale = useWideScale();
  return (
    <View style={[guideCardFrame.card, { marginTop: gap }]}>
      <PictureBox
        address={tribe.banner.address}
        fit="contain"
        label={tribe.tribe}
        style={[styles.banner, { height: tribe.banner.height }]}
      />
      <PictureBox address={tribe.photo.address} label={t('culture.tribePeople', { tribe: tribe.tribe })} style={[styles.photo, { height: tribe.photo.height * wideScale }]} />
      <Text style={styles.text}>{tribe.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The card's padding is added so the banner rises from the border itself.
  banner: { width: '100%', marginTop: -(BANNER_RAISE + guideCardFrame.card.padding) },
  photo: { width: '100%', borderRadius: radii.md, marginTop: space.sm },
  text: { ...type.bodySmall, color: colors.titleText, marginTop: space.md, lineHeight: textSize(21) },
});
