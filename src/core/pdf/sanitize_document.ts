import DOMPurify from 'dompurify';

/**
 * What a document handed to the PDF maker may hold: tables, text and its formatting. Scripts,
 * frames, objects, forms, SVG and MathML, styles and every event handler are dropped; a link
 * keeps only an http(s) or mail address; an image stays only when it is an embedded PNG or JPEG
 * (a data: URI), so making the PDF never fetches anything.
 */
const allowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const allowedAttributes = ['alt', 'align', 'colspan', 'rowspan', 'href', 'src', 'width', 'height', 'title'];
const embeddedImage = /^data:image\/(png|jpe?g);base64,[a-z0-9+/=\s]+$/i;
const safeLink = /^(https?:|mailto:)/i;

let hooked = false;

function installHooks(purify: typeof DOMPurify): void {
  if (hooked) return;
  hooked = true;
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!embeddedImage.test(src)) node.remove();
      return;
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !safeLink.test(href.trim())) node.removeAttribute('href');
    }
  });
}

/**
 * The document's body as clean HTML. The text is parsed inertly (a DOMParser document runs no
 * script and loads no image) before the allow-list is applied, so nothing of it ever reaches the
 * app's own page.
 */
export function sanitizeDocument(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  installHooks(DOMPurify);
  return DOMPurify.sanitize(parsed.body, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Values are checked as addresses: http(s), mail and embedded images, or no scheme at all.
    ALLOWED_URI_REGEXP:
      /^(?:(?:https?|mailto):|data:image\/(?:png|jpe?g);base64,|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    FORBID_TAGS: [
      'style',
      'script',
      'iframe',
      'object',
      'embed',
      'form',
      'svg',
      'math',
      'link',
      'meta',
      'base',
    ],
    KEEP_CONTENT: true,
    WHOLE_DOCUMENT: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
