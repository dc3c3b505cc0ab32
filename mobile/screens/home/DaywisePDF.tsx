import { fileAddress } from '../../backend/files';
import { viewerPageAddress } from '../../content/settings';
import type { TamvariScreenProps } from '../../navigation/types';
import { DocumentScreen } from './DocumentScreen';
import { useTranslation } from 'react-i18next';

/** The viewer's address for one programme document. */
const daywiseAddress = (pdfLink: string) => fileAddress(viewerPageAddress(pdfLink));

export default function DaywisePDF({ route }: TamvariScreenProps<'Daywise PDF'>) {
  const { t } = useTranslation();
  // A browser address without the parameter opens the viewer's own "no document" page.
  const address = daywiseAddress(route.params?.pdfLink ?? '');
  // Another day's document is a load of its own, with its own retries.
  return <DocumentScreen key={address} address={address} what={t('home.theDayProgramme')} afterRetries="show-view" />;
}
