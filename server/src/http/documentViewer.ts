// The app's document viewers: a page that shows a PDF of our own file store with pdf.js, served
// from this server. The viewer never fetches anything itself: the page's script loads the
// document from this same origin, and only a document that the file store holds is shown.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstPageName } from '../files/firstPagePicture.ts';
import { contentEtag } from '../store/common.ts';
import { isSafeSegment } from '../store/validate.ts';
import { matchesAnyEtag } from './byteRange.ts';
import { sameToken, type FileLookup } from './fileRoutes.ts';
import { policyText } from './webSecurity.ts';
import { viewerLanguage, viewerTexts, type ViewerLanguage, type ViewerTexts } from './viewerTexts.ts';

export interface DocumentViewerOptions {
  files: FileLookup;
  /** Other sites allowed to show the viewer in a frame (the app's own origin always is). */
  frameAncestors?: readonly string[];
}

/** Where the viewer's script, styles and pdf.js live. */
export const viewerAssets = '/_viewer';
const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const ownAssets = fileURLToPath(new URL('../../viewer/', import.meta.url));
// The app's Devanagari face, for a viewer page in Hindi on a device without one of its own.
const devanagariRoot = join(dirname(createRequire(import.meta.url).resolve('@expo-google-fonts/noto-sans-devanagari/package.json')), '400Regular');
const devanagariFont = 'NotoSansDevanagari_400Regular.ttf';

// The legacy build runs on the older web views of phones that have not been updated in a while.
const pdfjsFolders: readonly [string, string][] = [
  ['build', 'legacy/build'],
  ['web', 'legacy/web'],
  ['cmaps', 'cmaps'],
  ['standard_fonts', 'standard_fonts'],
  ['wasm', 'wasm'],
  ['iccs', 'iccs'],
];

/**
 * What a viewer page loads besides its document, for an app that keeps the viewer for offline
 * use. The character maps are left out: they serve only East Asian scripts, which our documents
 * don't use, and weigh twice the rest.
 */
const viewerOfflineFiles: readonly string[] = [
  `${viewerAssets}/app/viewer.js`,
  `${viewerAssets}/app/look.js`,
  `${viewerAssets}/app/viewer.css`,
  `${viewerAssets}/fonts/${devanagariFont}`,
  `${viewerAssets}/pdfjs/web/pdf_viewer.css`,
  `${viewerAssets}/pdfjs/web/pdf_viewer.mjs`,
  `${viewerAssets}/pdfjs/build/pdf.min.mjs`,
  `${viewerAssets}/pdfjs/build/pdf.worker.min.mjs`,
  ...readdirSync(join(pdfjsRoot, 'standard_fonts'))
    .filter((name) => !name.startsWith('LICENSE'))
    .map((name) => `${viewerAssets}/pdfjs/standard_fonts/${name}`),
];

/** A document of the file store, as the viewer's page loads it. */
interface StoreDocument {
  folder: string;
  name: string;
  token: string;
}

type DocumentRefusal = 'missing' | 'elsewhere';

/**
 * Reads a viewer's `url`: a file-store address, root-relative ("/programme/day-01.pdf?alt=media&token=…")
 * or full on this server's own origin. Anything else is refused without being fetched.
 */
export function storeDocumentAt(url: string | undefined, ownOrigin: string): StoreDocument | DocumentRefusal {
  if (!url) return 'missing';
  let parsed: URL;
  let own: string;
  try {
    own = new URL(ownOrigin).origin;
    const rootRelative = url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\');
    parsed = rootRelative ? new URL(url, own) : new URL(url);
  } catch {
    return 'elsewhere';
  }
  if (parsed.origin !== own || parsed.username || parsed.password) return 'elsewhere';
  const segments = parsed.pathname.split('/').slice(1);
  if (segments.length !== 2) return 'elsewhere';
  let folder: string;
  let name: string;
  try {
    [folder, name] = segments.map(decodeURIComponent) as [string, string];
  } catch {
    return 'elsewhere';
  }
  const token = parsed.searchParams.get('token');
  if (parsed.searchParams.get('alt') !== 'media' || !token || !isSafeSegment(folder) || !isSafeSegment(name)) return 'elsewhere';
  return { folder, name, token };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

interface ViewerRequest {
  Querystring: { url?: string; lang?: string };
}

/** The viewer routes: `/files/view_pdf.html` (the e-magazine's page) and `/gview` (a day's programme). */
export async function documentViewer(app: FastifyInstance, { files, frameAncestors = [] }: DocumentViewerOptions): Promise<void> {
  // Nothing inline and nothing from elsewhere: the page, its script, its worker and its document all come from here.
  const policy = policyText({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'frame-ancestors': ["'self'", ...frameAncestors],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });

  const setHeaders = (response: { setHeader(name: string, value: string): unknown }) => response.setHeader('x-content-type-options', 'nosniff');
  for (const [prefix, folder] of pdfjsFolders) {
    // preCompressed: the .br and .gz copies that `npm start` writes beside pdf.js's files, where present.
    await app.register(fastifyStatic, {
      root: join(pdfjsRoot, folder),
      prefix: `${viewerAssets}/pdfjs/${prefix}/`,
      decorateReply: false,
      maxAge: '1d',
      preCompressed: true,
      setHeaders,
    });
  }
  await app.register(fastifyStatic, { root: ownAssets, prefix: `${viewerAssets}/app/`, decorateReply: false, setHeaders });
  await app.register(fastifyStatic, {
    root: devanagariRoot,
    prefix: `${viewerAssets}/fonts/`,
    decorateReply: false,
    maxAge: '1d',
    allowedPath: (path) => path === `/${devanagariFont}`,
    setHeaders,
  });

  const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  async function showDocument(request: FastifyRequest<ViewerRequest>, reply: FastifyReply, title: (texts: ViewerTexts) => string) {
    const language = viewerLanguage(request.query.lang);
    const texts = viewerTexts[language];
    reply.headers({
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN', // for browsers that predate frame-ancestors; newer ones follow the policy
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-cache',
    });
    const found = storeDocumentAt(request.query.url, ownOrigin(request));
    if (found === 'missing') return errorPage(reply, 400, language, texts.missing);
    if (found === 'elsewhere') return errorPage(reply, 400, language, texts.elsewhere);
    const known = await files.find(found.folder, found.name);
    const file = known?.file;
    if (!file || !sameToken(found.token, known.token)) {
      return errorPage(reply, 404, language, texts.notFound);
    }
    if (file.contentType !== 'application/pdf') return errorPage(reply, 415, language, texts.notPdf);
    const addressOf = (name: string) => `/${encodeURIComponent(file.folder)}/${encodeURIComponent(name)}?alt=media&token=${encodeURIComponent(file.token)}`;
    const firstPage = await files.find(file.folder, firstPageName(file.name, file.etag));
    const picture = firstPage && sameToken(found.token, firstPage.token) ? addressOf(firstPage.file.name) : null;
    const page = viewerPage(title(texts) || file.name, addressOf(file.name), picture, language);
    // The page changes only with its document, so a saved copy is confirmed by its tag.
    const etag = contentEtag(Buffer.from(page));
    reply.header('etag', etag);
    if (matchesAnyEtag(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply.type('text/html; charset=utf-8').send(page);
  }

  app.get(`${viewerAssets}/offline.json`, (_request, reply) => reply.header('cache-control', 'no-cache').send({ files: viewerOfflineFiles }));

  app.get<ViewerRequest>('/files/view_pdf.html', (request, reply) => showDocument(request, reply, (texts) => texts.magazineTitle));
  app.get<ViewerRequest>('/gview', (request, reply) => showDocument(request, reply, () => ''));
}

function pageHead(title: string, pdfStyles: boolean, language: ViewerLanguage): string {
  return [
    '<!doctype html>',
    `<html lang="${language}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<script src="${viewerAssets}/app/look.js"></script>`,
    ...(pdfStyles ? [`<link rel="stylesheet" href="${viewerAssets}/pdfjs/web/pdf_viewer.css">`] : []),
    `<link rel="stylesheet" href="${viewerAssets}/app/viewer.css">`,
  ].join('\n');
}

/** The viewer's page; `firstPage`, when the store has one, is the picture shown until pdf.js has drawn. */
function viewerPage(title: string, documentAddress: string, firstPage: string | null, language: ViewerLanguage): string {
  const texts = viewerTexts[language];
  // The script asks for pdf.js, its viewer and then the document one after the other; named here,
  // all of them load at once with the page, so the first page shows sooner.
  return `${pageHead(title, true, language)}
${firstPage ? `<link rel="preload" href="${escapeHtml(firstPage)}" as="image" fetchpriority="high">\n` : ''}<link rel="modulepreload" href="${viewerAssets}/pdfjs/build/pdf.min.mjs">
<link rel="modulepreload" href="${viewerAssets}/pdfjs/web/pdf_viewer.mjs">
<link rel="preload" href="${escapeHtml(documentAddress)}" as="fetch" crossorigin="anonymous">
<script type="module" src="${viewerAssets}/app/viewer.js"></script>
</head>
<body>
<header class="toolbar">
<button type="button" id="zoomOut" aria-label="${texts.zoomOut}">&minus;</button>
<button type="button" id="fitWidth" aria-label="${texts.fitWidth}">${texts.fit}</button>
<button type="button" id="zoomIn" aria-label="${texts.zoomIn}">+</button>
<span id="pageNumber" class="pageNumber" aria-live="polite"></span>
</header>
<div id="viewerContainer" data-document="${escapeHtml(documentAddress)}" data-pdfjs="${viewerAssets}/pdfjs/">
${firstPage ? `<img id="firstPage" class="firstPage" src="${escapeHtml(firstPage)}" alt="${texts.pageOne}" fetchpriority="high" elementtiming="first-page">\n` : ''}<div id="viewer" class="pdfViewer"></div>
</div>
<p id="status" class="status" role="status" data-failed="${escapeHtml(texts.failed)}">${texts.loading}</p>
</body>
</html>
`;
}

function errorPage(reply: FastifyReply, status: number, language: ViewerLanguage, [heading, text]: readonly [string, string]): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(`${pageHead(heading, false, language)}
</head>
<body class="notice">
<main class="notice">
<h1>${escapeHtml(heading)}</h1>
<p>${escapeHtml(text)}</p>
</main>
</body>
</html>
`);
}
