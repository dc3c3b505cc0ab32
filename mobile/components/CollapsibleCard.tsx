import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** Always on view; a touch opens or closes the body. */
  header: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** Open when it is first shown (a day that a search found). */
  startOpen?: boolean;
  /** A control of its own beside the header (a save button), outside the header's touch. */
  headerEnd?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn only while open. */
  children: ReactNode;
};

/**
 * A section whose header opens and closes its body. Each keeps its own state, so sections open
 * independently, and the state lasts as long as the section is mounted.
 */
export function CollapsibleCard({ header, headerStyle, startOpen = false, headerEnd, style, children }: Props) {
  const [open, setOpen] = useState(startOpen);
  const toggle = (
    <Pressable
      style={headerEnd ? [headerStyle, styles.grow] : headerStyle}
      onPress={() => setOpen((was) => !was)}
      accessibilityRole="button"
      aria-expanded={open}
    >
      {header}
    </Pressable>
  );
  return (
    <View style={style}>
      {headerEnd ? (
        <View style={styles.row}>
          {toggle}
          {headerEnd}
        </View>
      ) : (
        toggle
      )}
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
