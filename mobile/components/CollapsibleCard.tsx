import { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** Always on view; a touch opens or closes the body. */
  header: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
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
export function CollapsibleCard({ header, headerStyle, startOpen = false, style, children }: Props) {
  const [open, setOpen] = useState(startOpen);
  return (
    <View style={style}>
      <Pressable
        style={headerStyle}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        aria-expanded={open}
      >
        {header}
      </Pressable>
      {open ? children : null}
    </View>
  );
}
