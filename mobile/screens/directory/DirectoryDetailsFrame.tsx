import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Ionicons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { fileAddress } from '../../backend';
import type { ReadStatus } from '../../backend/useCollection';
import { dialFailureMessage } from '../../components/handoffCore';
import { HandoffLink } from '../../components/HandoffLink';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ReadFailure } from '../../components/ReadFailure';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import { colors, radii, space } from '../../theme';
import { roundButton } from './handoffLines';

type Props = {
  /** The header picture's stored address. */
  photo: string;
  photoHeight: number;
  /** Dialled by the call button over the picture. */
  phoneNumber: string;
  read: { status: ReadStatus; retry: () => void };
  what: string;
  /** The panel drawn over the picture's lower edge. */
  children: ReactNode;
  /** Below the panel, full width (a sideways row of pictures). */
  after?: ReactNode;
};

/**
 * A directory entry's page: its photo across the top with the back and call buttons, the white
 * panel drawn over the photo's lower edge, and the loading overlay or the failure panel.
 */
export function DirectoryDetailsFrame({ photo, photoHeight, phoneNumber, read, what, children, after }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  return (
    <ScreenFrame statusBar="light" navigationBar={{ color: colors.white, buttons: 'dark' }} background={colors.white}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: clearance }}>
        <View style={{ height: photoHeight }}>
          {photo ? <Image source={{ uri: fileAddress(photo) }} style={StyleSheet.absoluteFill} contentFit="cover" priority="high" /> : null}
          <View style={[styles.buttons, { top: insets.top + space.md }]}>
            <Pressable style={styles.round} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
              <Ionicons name="chevron-back" size={22} color={colors.darkBlue} />
            </Pressable>
            <HandoffLink style={styles.round} address={`tel:${phoneNumber}`} failureMessage={dialFailureMessage} accessibilityLabel="Call">
              <Ionicons name="call-outline" size={20} color={colors.darkBlue} />
            </HandoffLink>
          </View>
        </View>
        <View style={styles.panel}>
          {read.status === 'refused' || read.status === 'unreachable' ? (
            <ReadFailure kind={read.status} what={what} onRetry={read.retry} />
          ) : (
            children
          )}
        </View>
        {read.status === 'ready' ? after : null}
      </ScrollView>
      <LoadingOverlay visible={read.status === 'loading'} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', left: space.xl, right: space.xl, flexDirection: 'row', justifyContent: 'space-between' },
  round: roundButton,
  panel: {
    marginTop: -25,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl,
  },
});
