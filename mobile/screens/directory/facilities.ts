import type { TFunction } from 'i18next';
import type { ImageSourcePropType } from 'react-native';
import type { FacilityFlag } from '@tamvari/contract';

/** The facility grid's boxes, in the order they are shown. */
export const facilityBoxes = (t: TFunction): readonly { flag: FacilityFlag; picture: ImageSourcePropType; label: string }[] => [
  { flag: 'isWifi', picture: require('../../assets/wifi.png'), label: t('directory.facilities.wifi') },
  { flag: 'isFooding', picture: require('../../assets/fork-and-spoon.png'), label: t('directory.facilities.fooding') },
  { flag: 'isSwimming', picture: require('../../assets/swimming.png'), label: t('directory.facilities.pool') },
  { flag: 'isAC', picture: require('../../assets/air-conditioner.png'), label: t('directory.facilities.ac') },
  { flag: 'isPowerBackup', picture: require('../../assets/supply.png'), label: t('directory.facilities.power') },
  { flag: 'isParking', picture: require('../../assets/parking.png'), label: t('directory.facilities.parking') },
  { flag: 'isFridge', picture: require('../../assets/fridge.png'), label: t('directory.facilities.fridge') },
];
