/*
 * Turns the verdict of the version check into a pop-up over the app, or into nothing. The verdict
 * decides which of two pop-ups is drawn, and both put their content into the same blocking card.
 * The update one carries a link out to the newer build, while the maintenance one has no control
 * at all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { BlockingModal } from '../../components/BlockingModal';
import { HandoffLink } from '../../components/HandoffLink';
import { colors, radii, space, type, textSize } from '../../theme';
import type { VersionVerdict } from './versionCheck';
import { decorative } from '../../components/pictureAccessibility';
import { useTranslation } from 'react-i18next';

/**
 * One object shared by both pop-ups and made once, outside the components; `as const` keeps the
 * style as the literal 'light' rather than any string.
 */
const popupStatusBar = { backgroundColor: colors.popupStatusBar, style: 'light' } as const;

// Neither pop-up can be closed: the back key does nothing and the backdrop takes every touch.
function BlockingPopup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <BlockingModal visible animation="fade" backdropColor={colors.modalBackdrop} statusBar={popupStatusBar}>
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel={label}>
        {children}
      </View>
    </BlockingModal>
  );
}

/**
 * Takes the fields of `verdict.update` as its props. The link is the one thing to press here, and
 * its failure message covers an address that does not open.
 */
function UpdatePopup({ versionID, url }: { versionID: string; url: string }) {
  const { t } = useTranslation();
  return (
    <BlockingPopup label={t('home.updateRequired')}>
      <Image source={require('../../assets/update.png')} style={styles.picture} contentFit="contain" accessibilityLabel={t('home.newerVersion')} />
      <HandoffLink style={styles.downloadButton} address={url} failureMessage={t('common.pageFailed')} accessibilityLabel={t('home.downloadUpdate')}>
        <Image source={require('../../assets/playstore.png')} style={styles.storeIcon} contentFit="contain" {...decorative} />
        <Text style={styles.downloadText}>{t('home.downloadUpdateVersion', { versionID })}</Text>
      </HandoffLink>
    </BlockingPopup>
  );
}

function MaintenancePopup() {
  const { t } = useTranslation();
  return (
    <BlockingPopup label={t('home.underMaintenance')}>
      <Image source={require('../../assets/maintenance.png')} style={styles.picture} contentFit="contain" accessibilityLabel={t('home.maintenance')} />
      <Text style={styles.message}>{t('home.maintenanceMessage')}</Text>
    </BlockingPopup>
  );
}

/** The maintenance pop-up covers the update pop-up, so only one is drawn. */
export function VersionPopups({ verdict }: { verdict: VersionVerdict }) {
  // Tested first because a verdict can hold both: with one notice under maintenance and another
  // asking for an update, `isMaintenance` is true and `update` is set, and the visitor sees
  // maintenance.
  if (verdict.isMaintenance) return <MaintenancePopup />;
  // Here `update` is not null, so its `versionID` and `url` can be spread as the props.
  if (verdict.update) return <UpdatePopup {...verdict.update} />;
  return null;
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.xl,
    paddingVertical: space.xxl,
    paddingHorizontal: space.xl,
  },
  picture: { width: 220, height: 220 },
  message: { ...type.strong, color: colors.text, textAlign: 'center', marginTop: space.lg, lineHeight: textSize(22) },
  downloadButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: space.xl,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
  },
  storeIcon: { width: 24, height: 24, marginRight: space.sm },
  downloadText: { ...type.button, color: colors.onAccent },
});
