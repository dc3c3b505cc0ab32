/*
 * Hands the magazine's address to the shared document screen, with its translated name and the
 * "say-so" choice for when retries run out.
 */
import { EMagazinePageAddress } from '../../content/settings';
import type { HomeScreenProps } from '../../navigation/types';
import { DocumentScreen } from './DocumentScreen';
import { useTranslation } from 'react-i18next';

export default function TourismPDF(_props: HomeScreenProps<'Tourism PDF'>) {
  const { t } = useTranslation();
  return <DocumentScreen page={EMagazinePageAddress} what={t('home.theMagazine')} afterRetries="say-so" />;
}
