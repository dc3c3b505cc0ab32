/*
 * Maps each kind of search target to one navigation call. Switching on `target.to` also narrows
 * the target's type, so a case can read only the fields its kind carries. There is no default: a
 * kind without a case would open nothing.
 */
import type { SearchTarget } from '../../search/entries';
import type { HomeScreenProps } from '../../navigation/types';
import { trips } from '../directory/Trips';

type Navigation = HomeScreenProps<'Search'>['navigation'];

/** Opens a result where it lives in the app. */
export function openResult(navigation: Navigation, target: SearchTarget): void {
  switch (target.to) {
    case 'event':
      // A screen inside another navigator is named by `screen`, with its own params nested beside
      // it.
      return navigation.navigate('Tamvari', { screen: 'Tamvari Home', params: { day: target.day, event: target.event } });
    case 'stall':
      // The stall's name goes in as the search text of the stall list.
      return navigation.navigate('Tamvari', { screen: 'Tamvari Stalls', params: { search: target.name } });
    case 'hotel':
      return navigation.navigate('View Hotel', { id: target.id });
    case 'cafe':
      return navigation.navigate('View Cafe', { id: target.id });
    case 'taxi':
      return navigation.navigate('View Taxi', { id: target.id });
    case 'operators': {
      // The title is the subtitle of the trip with the same type, or the general wording when no
      // trip has it.
      const trip = trips.find((entry) => entry.type === target.type);
      return navigation.navigate('Tour Operators', { type: target.type, title: trip?.subtitle ?? 'Tour Operators' });
    }
    case 'guides':
      return navigation.navigate('Tour Guides');
    case 'guide district':
      return navigation.navigate('Experiances', { screen: target.route });
    case 'district stays':
      return navigation.navigate('Hotels', { district: target.district });
    case 'spot':
      return navigation.navigate('Experiances', { screen: target.route, params: { spot: target.spot } });
    case 'tribes':
      return navigation.navigate('Information', { screen: 'Tribes' });
    case 'festivals':
      return navigation.navigate('Information', { screen: 'Festivals' });
    case 'notices':
      return navigation.navigate('Notifications');
    case 'emergency':
      return navigation.navigate('Emergency');
  }
}
