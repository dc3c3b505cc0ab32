import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { toggleSaved, useIsSaved, type PlanItem } from '../plan/planStore';
import { colors } from '../theme';
import { showDoneToast } from './toast';
import { useTranslation } from 'react-i18next';

type Props = {
  item: PlanItem;
  /** "heart": the hotel and cafe cards' badge; "bookmark" everywhere else. */
  look?: 'heart' | 'bookmark';
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Saves the item to the visitor's plan, or removes it; the change shows at once and a toast says which. */
export function SaveToTrip({ item, look = 'bookmark', size = 20, style }: Props) {
  const { t } = useTranslation();
  const saved = useIsSaved(item.kind, item.id);
  const press = () => showDoneToast(toggleSaved(item) ? t('common.savedToTrip') : t('common.removedFromTrip'));
  return (
    <Pressable
      style={[styles.control, style]}
      onPress={press}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={saved ? t('common.savedToTrip') : t('common.saveToTrip')}
      accessibilityState={{ selected: saved }}
    >
      {look === 'heart' ? (
        <FontAwesome name={saved ? 'heart' : 'heart-o'} size={size - 2} color={saved ? colors.errorRed : colors.titleText} />
      ) : (
        <Ionicons name={saved ? 'bookmark' : 'bookmark-outline'} size={size} color={colors.accent} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' },
});
