import { serviceRecords } from '../../content/serviceInfo';
import type { HomeScreenProps } from '../../navigation/types';
import { ServicePage } from './ServicePage';

export default function Shuttle(_props: HomeScreenProps<'Shuttle'>) {
  return <ServicePage record={serviceRecords.Shuttle} />;
}
