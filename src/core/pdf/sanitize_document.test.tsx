/*
 * Checks what `sanitizeDocument` keeps and drops before the PDF maker sees a document. Each test
 * passes HTML through `cleaned`, which parses the sanitised string again, and then inspects the
 * resulting elements, attributes and text. Tables, formatting and Turkish text must survive, while
 * active content, unwanted link addresses and images that are not embedded must not.
 */
import { describe, expect, test } from 'vitest';
import { sanitizeDocument } from './sanitize_document';

const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** What of the cleaned document is left, as a DOM to look into. */
function cleaned(html: string): HTMLElement {
  // The element is never attached to the page, and scripts inserted through `innerHTML` do not
  // run.
  const host = document.createElement('div');
  host.innerHTML = sanitizeDocument(html);
  return host;
}

describe('the document handed to the PDF maker', () => {
  test('keeps tables, text and its formatting, with every Turkish letter and "₺"', () => {
    const html =
      '<h2>e-Arşiv Fatura</h2><table><thead><tr><th colspan="2">Tedavi</th></tr></thead>' +
      '<tbody><tr><td><b>Kanal</b></td><td><i>1.180,00 ₺</i></td></tr></tbody></table><p>çğıöşü ÇĞİÖŞÜ</p>';
    const out = cleaned(html);
    expect(out.querySelector('th')?.getAttribute('colspan')).toBe('2');
    expect(out.querySelector('td b')?.textContent).toBe('Kanal');
    // `textContent` joins the cells and blocks without separators, hence the run-together words.
    expect(out.textContent).toBe('e-Arşiv FaturaTedaviKanal1.180,00 ₺çğıöşü ÇĞİÖŞÜ');
  });

  // Each row gives a label, the input and a selector for what must be gone; a selector list such
  // as `object, embed` fails if either one is left.
  test.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', 'script'],
    [
      'an inline event handler',
      '<p onclick="window.ran = 1">a</p><img src="x" onerror="window.ran = 1">',
      '[onclick], [onerror]',
    ],
    ['a frame', '<iframe src="https://example.com"></iframe><p>a</p>', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', 'object, embed'],
    [
      'a form with its fields',
      '<form action="https://example.com"><input name="x"><button>Gönder</button></form><p>a</p>',
      'form, input, button',
    ],
    [
      'SVG with a script inside',
      '<svg><script>window.ran = 1</script><circle r="4"/></svg><p>a</p>',
      'svg, circle, script',
    ],
    ['MathML', '<math><mi>x</mi></math><p>a</p>', 'math'],
    [
      'a style sheet and a style attribute',
      '<style>p{}</style><p style="background:url(https://x)">a</p>',
      'style, [style]',
    ],
    [
      'a link to the page base and meta refresh',
      '<base href="https://x/"><meta http-equiv="refresh" content="0"><p>a</p>',
      'base, meta',
    ],
  ])('drops %s', (_, html, gone) => {
    const out = cleaned(html);
    expect(out.querySelectorAll(gone)).toHaveLength(0);
    expect(out.textContent).toContain('a');
  });

  // The second row matters because browsers ignore leading blanks and letter case in a scheme, so
  // a plain prefix comparison would miss it.
  test.each([
    ['javascript:', 'javascript:window.ran=1', null],
    ['javascript: in mixed case with blanks', ' JaVaScRiPt:window.ran=1', null],
    ['a data: page', 'data:text/html,<script>1</script>', null],
    ['an https address', 'https://korvel.example/fatura', 'https://korvel.example/fatura'],
    ['a mail address', 'mailto:muhasebe@korvel.example', 'mailto:muhasebe@korvel.example'],
  ])('a link to %s keeps the address %s', (_, href, kept) => {
    const out = cleaned(`<a href="${href}">bağlantı</a>`);
    // Null stands for a missing address as well as a removed anchor; either passes as long as the
    // link's text stays.
    expect(out.querySelector('a')?.getAttribute('href') ?? null).toBe(kept);
    expect(out.textContent).toBe('bağlantı');
  });

  // The last column is the number of images expected to remain. Being a data address is not
  // enough: the SVG one is dropped too.
  test.each([
    ['an embedded PNG', pixel, 1],
    ['an image from the network', 'https://tracker.example/p.png', 0],
    ['an SVG data image', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', 0],
    ['a relative file', 'logo.png', 0],
  ])('keeps an image only when it is embedded: %s', (_, src, count) => {
    expect(cleaned(`<p>a</p><img src="${src}" alt="logo">`).querySelectorAll('img')).toHaveLength(count);
  });

  // The sanitised result is a string that gets parsed again, so the decoded angle brackets must be
  // escaped once more on the way out; otherwise the second parse would create a real script
  // element.
  test('escaped markup in a value stays text', () => {
    const out = cleaned('<td>Ayşe &lt;script&gt;window.ran=1&lt;/script&gt;</td>');
    expect(out.querySelectorAll('script')).toHaveLength(0);
    expect(out.textContent).toContain('<script>window.ran=1</script>');
  });
});
