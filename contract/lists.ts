// Lists that the app's screens and the demo content both name field by field.

/** A hotel's facilities, in the order its details show them. */
export const facilityFlags = ['isWifi', 'isFooding', 'isSwimming', 'isAC', 'isPowerBackup', 'isParking', 'isFridge'] as const;
/** The cafes' cuisines, in the order of the cuisine choice. */
export const cuisineFlags = ['isOrraniDishes', 'isVegetarian', 'isFastFood', 'isNorthIndian', 'isSouthIndian', 'isChinese', 'isContinental'] as const;
/** The tour operators' kinds of trip. */
export const tripFlagNames = ['isSorvaneTour', 'isVelmarraTour', 'isNorthEastTour'] as const;

export type FacilityFlag = (typeof facilityFlags)[number];
export type CuisineFlag = (typeof cuisineFlags)[number];
export type TripFlag = (typeof tripFlagNames)[number];
