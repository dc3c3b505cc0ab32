import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, space, type } from '../theme';
import { InAppBackButton } from './BackButton';
import { ScreenFrame, type FrameProps } from './ScreenFrame';

/** The dark page of the festival home and the directory's lists: a blue-to-black backdrop under a light status bar. */
export function DarkListPage({ navigationBar, children }: { navigationBar?: FrameProps['navigationBar']; children: ReactNode }) {
  return (
    <ScreenFrame statusBar="light" statusBarColor={colors.heroTop} navigationBar={navigationBar} background={colors.heroBottom}>
      <LinearGradient colors={[colors.heroTop, colors.heroBottom]} style={StyleSheet.absoluteFill} />
      {children}
    </ScreenFrame>
  );
}

type Props = {
  title: string;
  subtitle: string;
  /** The directory's lists set their subtitle in the strong face; the festival home its tagline in the plain one. */
  subtitleLook?: 'strong' | 'plain';
};

/** The top of a dark list page: the back control, the white title and the line below it. */
export function DarkListHeader({ title, subtitle, subtitleLook = 'strong' }: Props) {
  return (
    <>
      <InAppBackButton style={styles.back} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.subtitle, subtitleLook === 'plain' && styles.plain]}>{subtitle}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: space.xl, marginTop: space.lg },
  title: { ...type.display, color: colors.onPhoto, paddingHorizontal: space.xl, marginTop: space.lg },
  subtitle: { ...type.strong, color: colors.onPhoto, paddingHorizontal: space.xl, marginTop: space.xs },
  plain: { ...type.body },
});
