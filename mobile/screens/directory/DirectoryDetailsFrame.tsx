import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BackendFailure } from '../../backend/types';
import type { ReadStatus } from '../../backend/useCollection';
import { BackButton, roundButton } from '../../components/BackButton';
import { CallLink } from '../../components/CallLink';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ReadPlaceholder } from '../../components/ReadPlaceholder';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import { barContent, colors, radii, space } from '../../theme';
import { useWideScale } from '../../components/AppColumn';
import { pictureLabel } from '../../components/pictureAccessibility';
import { StorePicture } from '../../components/StorePicture';
import { useTranslation } from 'react-i18next';

type Props = {
  /** The header picture's stored address. */
  photo: string;
  photoHeight: number;
  /** Dialled by the call button over the picture. */
  phoneNumber: string;
  read: { status: ReadStatus; retry: () => void; savedAt?: number | null; failure?: BackendFailure | null };
  what: string;
  /** Names the photo for screen readers. */
  name?: string;
  /** The panel drawn over the picture's lower edge. */
  children: ReactNode;
  /** Below the panel, full width (a sideways row of pictures). */
  after?: ReactNode;
};

/**
 * A directory entry's page: its photo across the top with the back and call buttons, the white
 * panel drawn over the photo's lower edge, and the loading overlay or the failure panel.
 */
export function DirectoryDetailsFrame({ photo, photoHeight, phoneNumber, read, what, name, children, after }: Props) {
  const { t } = useTranslation();
  const wideScale = useWideScale();
  const insets = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  return (
    <ScreenFrame statusBar="light" navigationBar={{ color: colors.surface, buttons: barContent }} background={colors.surface}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: clearance }}>
        <View style={{ height: photoHeight * wideScale }}>
          {photo ? <StorePicture address={photo} style={StyleSheet.absoluteFill} contentFit="cover" priority="high" {...pictureLabel(name)} /> : null}
          <View style={[styles.buttons, { top: insets.top + space.md }]}>
            <BackButton />
            <CallLink number={phoneNumber} style={roundButton} accessibilityLabel={t('directory.call')}>
              <Ionicons name="call-outline" size={20} color={colors.titleText} />
            </CallLink>
          </View>
        </View>
        <View style={styles.panel}>
          {/* The panel shows under the overlay while loading; the overlay covers the whole page. */}
          <ReadPlaceholder read={read} what={what} loading={children} offlineStyle={styles.offline}>
            {children}
          </ReadPlaceholder>
        </View>
        {read.status === 'ready' ? after : null}
      </ScrollView>
      <LoadingOverlay visible={read.status === 'loading'} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', left: space.xl, right: space.xl, flexDirection: 'row', justifyContent: 'space-between' },
  offline: { marginTop: 0, marginBottom: space.md },
  panel: {
    marginTop: -25,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl,
  },
});
