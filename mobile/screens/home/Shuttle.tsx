/*
 * Shows the stored shuttle record on the service page it is handed to, under a title in the
 * language shown.
 */
import { serviceRecords } from '../../content/serviceInfo';
import type { HomeScreenProps } from '../../navigation/types';
import { ServicePage } from './ServicePage';
import { useTranslation } from 'react-i18next';

export default function Shuttle(_props: HomeScreenProps<'Shuttle'>) {
  const { t } = useTranslation();
  return <ServicePage record={serviceRecords.Shuttle} title={t('home.shuttleService')} />;
}
