/*
 * Mounts a react-admin app on `#root`, with its styles going through an Emotion cache that carries
 * the page's nonce. The nonce, the messages and the split of the collections are worked out once,
 * when the module loads. On rendering, the signed-in role decides which resources are registered,
 * and the menu follows from those. Data and sign-in go through the two imported providers.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Admin, CustomRoutes, Layout, Menu, Resource, type LayoutProps } from 'react-admin';
import polyglotI18nProvider from 'ra-i18n-polyglot';
import englishMessages from 'ra-language-english';
import { Route } from 'react-router-dom';
import { AuditList } from './AuditList.tsx';
import { authProvider } from './authProvider.ts';
import { CollectionCreate, CollectionEdit, CollectionList } from './collectionViews.tsx';
import { collectionNames, isPublic } from './contract.ts';
import { dataProvider } from './dataProvider.ts';
import { collectionLabel } from './DocumentForm.tsx';
import { FilesList } from './FilesList.tsx';
import { NoticePage } from './NoticePage.tsx';
import { OrganiserCreate, OrganisersList } from './OrganisersList.tsx';
import { SwitchesPage } from './SwitchesPage.tsx';

// The page's Content-Security-Policy allows only styles that carry this page's nonce.
const nonce = document.querySelector<HTMLMetaElement>('meta[name="csp-nonce"]')?.content ?? '';
/**
 * Emotion puts this nonce on the style tags it inserts; the policy would block them otherwise.
 */
const styleCache = createCache({ key: 'ra', nonce });

// Collections read per visitor (their own documents) are the owners' alone.
const publicCollections = collectionNames.filter(isPublic);
const privateCollections = collectionNames.filter((name) => !isPublic(name));

// Organisers sign in with their e-mail address.
const messages = { ...englishMessages, ra: { ...englishMessages.ra, auth: { ...englishMessages.ra.auth, username: 'E-mail address' } } };
/**
 * With `allowMissing`, a text that is no message key is shown as it stands, without a warning.
 */
const i18nProvider = polyglotI18nProvider(() => messages, 'en', { allowMissing: true });

/**
 * `ResourceItems` follows the registered resources, but custom routes get no entry by themselves:
 * each path here must match its `Route` below.
 */
function ConsoleMenu() {
  return (
    <Menu>
      <Menu.ResourceItems />
      <Menu.Item to="/publish-notice" primaryText="Publish a notice" />
      <Menu.Item to="/switches" primaryText="App switches" />
    </Menu>
  );
}

const ConsoleLayout = (props: LayoutProps) => <Layout {...props} menu={ConsoleMenu} />;

/**
 * The child function receives the permissions from `authProvider`. For 'editor' or null the
 * private collections add nothing and `organisers` is left out; only 'owner' gets both.
 */
function Console() {
  return (
    <Admin dataProvider={dataProvider} authProvider={authProvider} i18nProvider={i18nProvider} layout={ConsoleLayout} title="Tamvari console" requireAuth disableTelemetry>
      {(role: string | null) => (
        <>
          {[...publicCollections, ...(role === 'owner' ? privateCollections : [])].map((name) => (
            <Resource key={name} name={name} options={{ label: collectionLabel(name) }} list={CollectionList} edit={CollectionEdit} create={CollectionCreate} />
          ))}
          <Resource name="files" options={{ label: 'Files' }} list={FilesList} />
          <Resource name="audit" options={{ label: 'Audit log' }} list={AuditList} />
          {role === 'owner' ? <Resource name="organisers" options={{ label: 'Organisers' }} list={OrganisersList} create={OrganiserCreate} /> : null}
          <CustomRoutes>
            <Route path="/publish-notice" element={<NoticePage />} />
            <Route path="/switches" element={<SwitchesPage />} />
          </CustomRoutes>
        </>
      )}
    </Admin>
  );
}

// The cache provider must enclose the whole app: styles rendered outside it would use Emotion's
// default cache, which has no nonce.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={styleCache}>
      <Console />
    </CacheProvider>
  </StrictMode>,
);
