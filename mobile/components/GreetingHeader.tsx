import { Image, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { colors, fonts } from '../theme';

type Props = { title: string; fullName?: string };

export function GreetingHeader({ title, fullName }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.greetingLine}>
          <Text style={styles.greeting}>{`Hey ${fullName ?? ''}`}</Text>
          <MaterialCommunityIcons name="hand-wave-outline" size={18} color={colors.darkBlue} style={styles.wave} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Image source={require('../assets/user.png')} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 23, paddingVertical: 10 },
  texts: { flex: 1 },
  greetingLine: { flexDirection: 'row', alignItems: 'center' },
  greeting: { fontFamily: fonts.latoRegular, fontSize: 16, color: colors.text },
  wave: { marginLeft: 4 },
  title: { fontFamily: fonts.latoBold, fontSize: 24, color: colors.darkBlue, marginTop: 4 },
  picture: { width: 50, height: 50, marginLeft: 12 },
});
