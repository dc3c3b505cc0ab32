import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../../components/BackButton';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import { ScrollTargetArea } from '../../components/ScrollTarget';
import { colors, space, type, textSize } from '../../theme';
import { PictureBox } from '../../components/PictureBox';
import { useWideScale } from '../../components/AppColumn';

const COVER_HEIGHT = 310;
/** How far the panel reaches up over the cover. */
const PANEL_OVERLAP = 30;

type Props = {
  /** The cover's stored address. */
  cover: string;
  title: string;
  countLine: string;
  /** The tribes page has an empty gap instead of the divider. */
  divider?: boolean;
  children: ReactNode;
};

/**
 * The guide page of the districts, the tribal festivals and the tribes: the cover under a
 * translucent status bar with the back button, and the white panel drawn over its lower edge.
 * The whole page scrolls, the cover with it.
 */
export function GuidePage({ cover, title, countLine, divider = true, children }: Props) {
  const insets = useSafeAreaInsets();
  // Below the panel: the floating tab bar lies over it, not over the last card.
  const clearance = useTabBarClearance();
  const scrollRef = useRef<ScrollView>(null);
  const wideScale = useWideScale();
  return (
    <ScreenFrame statusBar="light" background={colors.surface}>
      <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: clearance }}>
        <ScrollTargetArea scrollRef={scrollRef}>
          <PictureBox address={cover} style={{ height: COVER_HEIGHT * wideScale }}>
            <BackButton style={[styles.back, { top: insets.top + space.md }]} />
          </PictureBox>
          <View style={styles.panel}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.count}>{countLine}</Text>
            {divider ? <GuideDivider /> : null}
            {children}
          </View>
        </ScrollTargetArea>
      </ScrollView>
    </ScreenFrame>
  );
}

export function GuideDivider() {
  return <View style={styles.divider} />;
}

export function GuideHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: space.xl },
  panel: {
    marginTop: -PANEL_OVERLAP,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl,
    paddingBottom: space.lg,
  },
  title: { ...type.title, color: colors.titleText },
  count: { ...type.body, fontSize: textSize(16), color: colors.titleText, marginTop: space.xs },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider, marginVertical: space.lg },
  heading: { ...type.heading, color: colors.titleText, marginBottom: space.md },
});
