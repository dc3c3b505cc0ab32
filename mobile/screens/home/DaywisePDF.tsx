import { viewerPageAddress } from '../../content/settings';
import type { TamvariScreenProps } from '../../navigation/types';
import { DocumentScreen } from './DocumentScreen';
import { useTranslation } from 'react-i18next';

export default function DaywisePDF({ route }: TamvariScreenProps<'Daywise PDF'>) {
  const { t } = useTranslation();
  // A browser address without the parameter opens the viewer's own "no document" page.
  return <DocumentScreen page={viewerPageAddress(route.params?.pdfLink ?? '')} what={t('home.theDayProgramme')} afterRetries="show-view" />;
}
