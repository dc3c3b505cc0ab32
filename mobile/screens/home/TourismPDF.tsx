import { fileAddress } from '../../backend/files';
import { EMagazinePageAddress, inViewerLanguage } from '../../content/settings';
import type { HomeScreenProps } from '../../navigation/types';
import { DocumentScreen } from './DocumentScreen';
import { useTranslation } from 'react-i18next';

export default function TourismPDF(_props: HomeScreenProps<'Tourism PDF'>) {
  const { t, i18n } = useTranslation();
  const address = fileAddress(inViewerLanguage(EMagazinePageAddress, i18n.language));
  return <DocumentScreen key={address} address={address} what={t('home.theMagazine')} afterRetries="say-so" />;
}
