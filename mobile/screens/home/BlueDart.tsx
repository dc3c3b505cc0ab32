import { serviceRecords } from '../../content/serviceInfo';
import type { HomeScreenProps } from '../../navigation/types';
import { ServicePage } from './ServicePage';

export default function BlueDart(_props: HomeScreenProps<'BlueDart'>) {
  return <ServicePage record={serviceRecords.BlueDart} />;
}
