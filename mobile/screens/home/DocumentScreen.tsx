import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';
import { DocumentView } from '../../components/DocumentView';
import { ReadFailure } from '../../components/ReadFailure';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import { fileAddress } from '../../backend/files';
import { inViewerLanguage, inViewerLook } from '../../content/settings';
import { barContent, colors, look } from '../../theme';
import { useDocumentLoad } from './documentLoad';
import { useTranslation } from 'react-i18next';

type Props = {
  /** The viewer's page for the document, under the backend's address. */
  page: string;
  /** What the view shows, as the visitor calls it, in the language shown: "the e-magazine". */
  what: string;
  /** After the last retry: show what the view holds, or say that it failed with "Try again". */
  afterRetries: 'show-view' | 'say-so';
};

/**
 * A document viewer, its page in the language shown and the look the app runs in. Another
 * document, or another language, is a load of its own, with its own retries.
 */
export function DocumentScreen({ page, ...shown }: Props) {
  const { i18n } = useTranslation();
  const address = fileAddress(inViewerLook(inViewerLanguage(page, i18n.language), look));
  return <DocumentLoad key={address} address={address} {...shown} />;
}

/** The view stays hidden behind the indicator until its page has loaded. */
function DocumentLoad({ address, what, afterRetries }: Omit<Props, 'page'> & { address: string }) {
  const { t } = useTranslation();
  const load = useDocumentLoad(address);
  const { height } = useWindowDimensions();
  const clearance = useTabBarClearance();
  const failed = load.gaveUp && afterRetries === 'say-so';

  return (
    <ScreenFrame statusBar={barContent} navigationBar={{ color: colors.surface, buttons: barContent }} background={colors.surface}>
      {failed ? (
        <ReadFailure kind="unreachable" what={what} onRetry={load.tryAgain} />
      ) : (
        <DocumentView
          key={load.view}
          address={address}
          title={what}
          onLoadFinished={load.onLoadFinished}
          onLoadFailed={load.onLoadFailed}
          // The floating tab bar would cover the foot of the pages.
          style={[{ marginBottom: clearance }, load.isLoading && styles.hidden]}
        />
      )}
      {load.isLoading ? (
        <ActivityIndicator size="large" color={colors.accent} style={[styles.indicator, { top: height / 2.8 }]} accessibilityLabel={t('common.loadingWhat', { what })} />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  indicator: { position: 'absolute', left: 0, right: 0 },
});
