import { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** Always on view; a touch opens or closes the body. */
  header: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** Read out for the header, when its texts alone would not say it well. */
  accessibilityLabel?: string;
  /** Open when it is first shown (a day that a search found). */
  startOpen?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn only while open. */
  children: ReactNode;
};

/**
 * A section whose header opens and closes its body. Each keeps its own state, so sections open
 * independently, and the state lasts as long as the section is mounted.
 */
export function CollapsibleCard({ header, headerStyle, accessibilityLabel, startOpen = false, style, children }: Props) {
  const [open, setOpen] = useState(startOpen);
  return (
    <View style={style}>
      <Pressable
        style={headerStyle}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={accessibilityLabel}
      >
        {header}
      </Pressable>
      {open ? children : null}
    </View>
  );
}
