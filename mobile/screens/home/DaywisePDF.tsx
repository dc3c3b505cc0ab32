import { fileAddress } from '../../backend/files';
import { inViewerLanguage, viewerPageAddress } from '../../content/settings';
import type { TamvariScreenProps } from '../../navigation/types';
import { DocumentScreen } from './DocumentScreen';
import { useTranslation } from 'react-i18next';

/** The viewer's address for one programme document. */
const daywiseAddress = (pdfLink: string, language: string) => fileAddress(inViewerLanguage(viewerPageAddress(pdfLink), language));

export default function DaywisePDF({ route }: TamvariScreenProps<'Daywise PDF'>) {
  const { t, i18n } = useTranslation();
  // A browser address without the parameter opens the viewer's own "no document" page.
  const address = daywiseAddress(route.params?.pdfLink ?? '', i18n.language);
  // Another day's document, or another language, is a load of its own, with its own retries.
  return <DocumentScreen key={address} address={address} what={t('home.theDayProgramme')} afterRetries="show-view" />;
}
