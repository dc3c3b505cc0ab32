import { StyleSheet, Text } from 'react-native';
import { Feather } from '@expo/vector-icons';
import { HandoffLink } from '../../components/HandoffLink';
import { MapsServiceHost } from '../../content/mapsService';
import type { GeoPoint } from '../../content/guideParts';
import { colors, radii, space, type } from '../../theme';
import { useTranslation } from 'react-i18next';

/** The maps service's directions to a point; the coordinates go in exactly as stored. */
const directionsAddress = ({ latitude, longitude }: GeoPoint): string =>
  `${MapsServiceHost}/maps/dir/?api=1&destination=${latitude},${longitude}`;

/** "Open in Google Maps ": hands the directions to the phone. A phone that cannot open them does nothing. */
export function OpenGoogleMaps({ location }: { location: GeoPoint }) {
  const { t } = useTranslation();
  return (
    <HandoffLink style={styles.button} address={directionsAddress(location)} failureMessage={null} accessibilityLabel={t('districts.openInMaps')}>
      <Text style={styles.text}>{`${t('districts.openInMaps')} `}</Text>
      <Feather name="arrow-up-right" size={18} color={colors.accent} />
    </HandoffLink>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    marginTop: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.md,
  },
  text: { ...type.button, color: colors.accent },
});
