import { fileAddress } from '../../backend/files';
import { EMagazinePageAddress } from '../../content/settings';
import type { HomeScreenProps } from '../../navigation/types';
import { DocumentScreen } from './DocumentScreen';

const magazinePage = fileAddress(EMagazinePageAddress);

export default function TourismPDF(_props: HomeScreenProps<'Tourism PDF'>) {
  return <DocumentScreen address={magazinePage} what="the e-magazine" afterRetries="say-so" />;
}
