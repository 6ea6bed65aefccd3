import htmlToPdfmake from 'html-to-pdfmake';
import mediumFontUrl from 'pdfmake/build/fonts/Roboto/Roboto-Medium.ttf?url';
import regularFontUrl from 'pdfmake/build/fonts/Roboto/Roboto-Regular.ttf?url';
import pdfMake from 'pdfmake/build/pdfmake';
import { sanitizeDocument } from './sanitize_document';
import { withoutLayoutTables } from './without_layout_tables';

/**
 * HTML text to a PDF document, in the browser: the text is parsed inertly and cleaned
 * (`sanitizeDocument`), turned into the PDF maker's content and laid out on A4 pages with a font
 * that holds every Turkish letter and "₺", so the PDF's text stays selectable as written. This
 * module and its libraries load only when a PDF is made.
 */

// The maker's two faces, fetched and trimmed once (see `withoutLayoutTables`), then read by name
// for every document. A failed fetch is tried again with the next document.
let fontsReady: Promise<void> | null = null;

async function fontBytes(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`font ${answer.status}`);
  return withoutLayoutTables(new Uint8Array(await answer.arrayBuffer()));
}

function loadFonts(): Promise<void> {
  fontsReady ??= (async () => {
    const [regular, medium] = await Promise.all([fontBytes(regularFontUrl), fontBytes(mediumFontUrl)]);
    pdfMake.addVirtualFileSystem({
      'roboto-regular.ttf': { data: regular },
      'roboto-medium.ttf': { data: medium },
    });
    pdfMake.fonts = {
      Roboto: {
        normal: 'roboto-regular.ttf',
        bold: 'roboto-medium.ttf',
        italics: 'roboto-regular.ttf',
        bolditalics: 'roboto-medium.ttf',
      },
    };
    // The maker fetches nothing: its fonts are in memory, and images come only as data.
    pdfMake.setUrlAccessPolicy(() => false);
  })();
  fontsReady.catch(() => {
    fontsReady = null;
  });
  return fontsReady;
}

export async function htmlToPdf(html: string): Promise<Uint8Array> {
  await loadFonts();
  const content = htmlToPdfmake(sanitizeDocument(html), { window, removeExtraBlanks: true });
  const document = pdfMake.createPdf({
    pageSize: 'A4',
    pageMargins: [36, 36, 36, 36],
    content,
    defaultStyle: { font: 'Roboto', fontSize: 10 },
  });
  const buffer: ArrayBuffer | Uint8Array = await document.getBuffer();
  return buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
}
