/*
 * Shows one fixed service record in the shared service page under a translated title, and reads
 * nothing from its navigation props.
 */
import { serviceRecords } from '../../content/serviceInfo';
import type { HomeScreenProps } from '../../navigation/types';
import { ServicePage } from './ServicePage';
import { useTranslation } from 'react-i18next';

export default function BlueDart(_props: HomeScreenProps<'BlueDart'>) {
  const { t } = useTranslation();
  return <ServicePage record={serviceRecords.BlueDart} title={t('home.courierService')} />;
}
