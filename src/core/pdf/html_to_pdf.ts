import htmlToPdfmake from 'html-to-pdfmake';
import mediumFontUrl from 'pdfmake/build/fonts/Roboto/Roboto-Medium.ttf?url';
import regularFontUrl from 'pdfmake/build/fonts/Roboto/Roboto-Regular.ttf?url';
import pdfMake from 'pdfmake/build/pdfmake';
import { sanitizeDocument } from './sanitize_document';

/**
 * HTML text to a PDF document, in the browser: the text is parsed inertly and cleaned
 * (`sanitizeDocument`), turned into the PDF maker's content and laid out on A4 pages with a font
 * that holds every Turkish letter and "₺", so the PDF's text stays selectable as written. This
 * module and its libraries load only when a PDF is made.
 */

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // The maker fetches fonts only by a full address.
  const at = (url: string) => new URL(url, window.location.href).href;
  const fonts = {
    normal: at(regularFontUrl),
    bold: at(mediumFontUrl),
    italics: at(regularFontUrl),
    bolditalics: at(mediumFontUrl),
  };
  pdfMake.fonts = { Roboto: fonts };
  pdfMake.urlResourceCaching = true;
  // The only addresses the maker may fetch are the app's own fonts.
  const allowed = new Set(Object.values(fonts));
  pdfMake.setUrlAccessPolicy((url: string) => allowed.has(url));
}

export async function htmlToPdf(html: string): Promise<Uint8Array> {
  configure();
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
