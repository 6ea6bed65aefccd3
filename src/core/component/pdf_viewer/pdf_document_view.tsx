import { Box, CircularProgress, GlobalStyles } from '@mui/material';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, PDFWorker, TextLayer } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import type { PdfSelection } from './pdf_viewer_controller';

// The reader's worker is a file of the app itself, fetched only when a PDF is first shown.
GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for every document the app shows: it starts once and stays for the next one.
let sharedWorker: PDFWorker | null = null;
function readerWorker(): PDFWorker {
  if (sharedWorker === null || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return sharedWorker;
}
// It starts as soon as the viewer's code is loaded, so its own script is read while the document
// is still being made.
if (typeof Worker !== 'undefined') readerWorker();

/** The text layer lies over each page's picture: its words are transparent, but selectable. */
const textLayerStyles = (
  <GlobalStyles
    styles={{
      '.pdfTextLayer': {
        position: 'absolute',
        inset: 0,
        overflow: 'clip',
        lineHeight: 1,
        textAlign: 'initial',
        transformOrigin: '0 0',
        zIndex: 0,
        textSizeAdjust: 'none',
        forcedColorAdjust: 'none',
      },
      '.pdfTextLayer span, .pdfTextLayer br': {
        color: 'transparent',
        position: 'absolute',
        whiteSpace: 'pre',
        cursor: 'text',
        transformOrigin: '0% 0%',
      },
      '.pdfTextLayer ::selection': { background: 'rgba(0, 100, 255, 0.3)' },
    }}
  />
);

async function renderPage(document: PDFDocumentProxy, number: number, host: HTMLElement, width: number) {
  const page = await document.getPage(number);
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / natural.width });
  const ratio = window.devicePixelRatio || 1;
  const frame = window.document.createElement('div');
  frame.className = 'pdfPage';
  frame.dataset.page = String(number);
  frame.style.position = 'relative';
  frame.style.width = `${viewport.width}px`;
  frame.style.height = `${viewport.height}px`;
  frame.style.margin = '0 auto 12px';
  frame.style.background = '#fff';
  frame.style.boxShadow = '0 1px 4px rgba(0,0,0,0.3)';
  frame.style.setProperty('--scale-factor', String(viewport.scale));
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  canvas.style.height = `${viewport.height}px`;
  canvas.setAttribute('aria-hidden', 'true');
  const text = window.document.createElement('div');
  text.className = 'pdfTextLayer';
  frame.append(canvas, text);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // The page is drawn off screen and shown once whole, picture and text together: nothing on
  // the screen changes while it is drawn, and the drawing runs in one go rather than a slice a
  // frame (the reader paces a shown drawing by frames; its printing pass does not, and draws
  // the same picture for a document without forms).
  await Promise.all([
    page.render({
      canvasContext: context,
      viewport,
      intent: 'print',
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise,
    new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render(),
  ]);
  host.append(frame);
}

/**
 * Shows a PDF document page under page, fitted to the width, each page's text selectable over its
 * picture. Every change of a selection inside it is reported with its text and its box (null when
 * it is empty); a document that cannot be read is reported through `onFailed`. The document is
 * read with nothing evaluated from strings, under the app's security policy.
 */
export function PdfDocumentView({
  data,
  label,
  onSelectionChanged,
  onFailed,
}: {
  data: Uint8Array;
  /** The accessible name of the document's area. */
  label: string;
  onSelectionChanged: (selection: PdfSelection | null) => void;
  onFailed: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const latest = useRef({ onSelectionChanged, onFailed });
  latest.current = { onSelectionChanged, onFailed };

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let cancelled = false;
    // The reader takes its bytes over to the worker: it gets a copy, and the file stays as kept.
    const task = getDocument({
      data: new Uint8Array(data),
      worker: readerWorker(),
      isEvalSupported: false,
      enableXfa: false,
    });
    const show = async () => {
      performance.mark('pdf-view-start');
      const document = await task.promise;
      performance.mark('pdf-document-read');
      const width = Math.min(element.clientWidth || 800, 900) - 16;
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        await renderPage(document, number, element, width);
        if (number === 1 && !cancelled) {
          element.dataset.firstPageReady = 'true';
          setReady(true);
        }
      }
    };
    show().catch(() => {
      if (!cancelled) latest.current.onFailed();
    });
    return () => {
      cancelled = true;
      element.replaceChildren();
      delete element.dataset.firstPageReady;
      void task.destroy();
    };
  }, [data]);

  useEffect(() => {
    let shown = false;
    const onChange = () => {
      const element = host.current;
      const selection = window.getSelection();
      const text = selection?.toString() ?? '';
      const inside =
        element !== null &&
        selection !== null &&
        selection.rangeCount > 0 &&
        element.contains(selection.getRangeAt(0).commonAncestorContainer);
      if (!inside || text.trim() === '') {
        if (shown) latest.current.onSelectionChanged(null);
        shown = false;
        return;
      }
      const box = selection.getRangeAt(0).getBoundingClientRect();
      shown = true;
      latest.current.onSelectionChanged({
        text,
        rect: { left: box.left, top: box.top, width: box.width, height: box.height },
      });
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, []);

  return (
    <Box sx={{ position: 'relative', py: 1 }}>
      {textLayerStyles}
      {!ready && (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress aria-label={label} />
        </Box>
      )}
      <Box ref={host} role="document" aria-label={label} data-testid="pdf-document" sx={{ px: 1 }} />
    </Box>
  );
}
