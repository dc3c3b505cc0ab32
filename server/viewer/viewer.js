// Shows the PDF named by the page (data-document) with pdf.js: selectable text, pinch and
// button zoom, the page number. Everything it loads comes from this same server.
const container = document.getElementById('viewerContainer');
const status = document.getElementById('status');
const pageNumber = document.getElementById('pageNumber');
const pdfjs = container.dataset.pdfjs;

const show = (state, text) => {
  document.body.dataset.state = state;
  status.textContent = text;
  status.hidden = state === 'ready';
};

// The server's picture of the first page, when it has one, shows until pdf.js has drawn.
const picture = document.getElementById('firstPage');
const firstPageShown = () => (document.body.dataset.firstPage = 'shown');
const dropPicture = () => picture?.remove();
if (picture) {
  const shown = () => {
    status.hidden = true;
    firstPageShown();
  };
  const decoded = () => picture.decode().then(shown, dropPicture);
  if (picture.complete) decoded();
  else picture.addEventListener('load', decoded, { once: true });
  picture.addEventListener('error', dropPicture, { once: true });
}

async function open() {
  const pdfjsLib = await import(`${pdfjs}build/pdf.min.mjs`);
  // The viewer components find the library here.
  globalThis.pdfjsLib = pdfjsLib;
  // The worker starts (and reads its 1 MB script) while the viewer's module is still evaluated.
  pdfjsLib.GlobalWorkerOptions.workerSrc = `${pdfjs}build/pdf.worker.min.mjs`;
  const worker = new pdfjsLib.PDFWorker();
  const { EventBus, PDFLinkService, PDFViewer } = await import(`${pdfjs}web/pdf_viewer.mjs`);

  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  // Named: the first page's picture may come first in the container.
  const viewer = new PDFViewer({ container, viewer: document.getElementById('viewer'), eventBus, linkService, annotationMode: pdfjsLib.AnnotationMode.ENABLE });
  linkService.setViewer(viewer);

  let fitting = true;
  const fit = () => {
    fitting = true;
    viewer.currentScaleValue = 'page-width';
  };
  eventBus.on('pagesinit', fit);
  eventBus.on('pagechanging', ({ pageNumber: page }) => (pageNumber.textContent = `${page} / ${viewer.pagesCount}`));
  eventBus.on('pagerendered', () => {
    document.body.dataset.rendered = 'true';
    firstPageShown();
    dropPicture();
  });
  addEventListener('resize', () => fitting && fit());
  const zoom = (steps) => {
    fitting = false;
    viewer.updateScale({ steps });
  };
  document.getElementById('zoomIn').addEventListener('click', () => zoom(1));
  document.getElementById('zoomOut').addEventListener('click', () => zoom(-1));
  document.getElementById('fitWidth').addEventListener('click', fit);

  const pdf = await pdfjsLib.getDocument({
    url: container.dataset.document,
    worker,
    cMapUrl: `${pdfjs}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${pdfjs}standard_fonts/`,
    iccUrl: `${pdfjs}iccs/`,
    wasmUrl: `${pdfjs}wasm/`,
    // Both would need the page's policy to allow compiled code; the plain decoders do the same work.
    isEvalSupported: false,
    useWasm: false,
  }).promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf);
  pageNumber.textContent = `1 / ${pdf.numPages}`;
  show('ready', '');
}

open().catch((error) => {
  console.error('Could not show the document:', error);
  dropPicture();
  // The page carries its failure text in the visitor's language.
  show('failed', status.dataset.failed);
});
