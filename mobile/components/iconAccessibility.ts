// The app's icons stand beside a text or inside a control that has its own name, so assistive
// technology skips them: their glyphs are private-use characters that a screen reader would spell
// out, and that would keep a control's name from matching the words it shows. One default here
// rather than a prop on each of the icons across the screens.
import { AntDesign, Feather, FontAwesome, FontAwesome6, Fontisto, Foundation, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

const hidden = { 'aria-hidden': true, accessible: false } as const;

for (const family of [AntDesign, Feather, FontAwesome, FontAwesome6, Fontisto, Foundation, Ionicons, MaterialCommunityIcons, MaterialIcons]) {
  const icon = family as unknown as { defaultProps?: Record<string, unknown> };
  icon.defaultProps = { ...icon.defaultProps, ...hidden };
}
