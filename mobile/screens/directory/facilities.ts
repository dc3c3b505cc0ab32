import type { ImageSourcePropType } from 'react-native';
import type { FacilityFlag } from '@tamvari/contract';

/** The facility grid's boxes, in the order they are shown. */
export const facilityBoxes: readonly { flag: FacilityFlag; picture: ImageSourcePropType; label: string }[] = [
  { flag: 'isWifi', picture: require('../../assets/wifi.png'), label: 'Free Wifi' },
  { flag: 'isFooding', picture: require('../../assets/fork-and-spoon.png'), label: 'Fooding' },
  { flag: 'isSwimming', picture: require('../../assets/swimming.png'), label: 'Pool' },
  { flag: 'isAC', picture: require('../../assets/air-conditioner.png'), label: 'AC Rooms' },
  { flag: 'isPowerBackup', picture: require('../../assets/supply.png'), label: '24x7 Power' },
  { flag: 'isParking', picture: require('../../assets/parking.png'), label: 'Parking' },
  { flag: 'isFridge', picture: require('../../assets/fridge.png'), label: 'Fridge' },
];
