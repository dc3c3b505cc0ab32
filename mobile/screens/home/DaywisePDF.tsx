import { fileAddress } from '../../backend/files';
import { viewerPageAddress } from '../../content/settings';
import type { TamvariScreenProps } from '../../navigation/types';
import { DocumentScreen } from './DocumentScreen';

/** The viewer's address for one programme document. */
const daywiseAddress = (pdfLink: string) => fileAddress(viewerPageAddress(pdfLink));

export default function DaywisePDF({ route }: TamvariScreenProps<'Daywise PDF'>) {
  // A browser address without the parameter opens the viewer's own "no document" page.
  const address = daywiseAddress(route.params?.pdfLink ?? '');
  // Another day's document is a load of its own, with its own retries.
  return <DocumentScreen key={address} address={address} what="the day's programme" afterRetries="show-view" />;
}
