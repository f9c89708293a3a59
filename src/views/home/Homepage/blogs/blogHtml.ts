/**
 * A blog body made safe to show: DOMPurify drops scripts, event handlers and other active content;
 * forms, style sheets and frames go too, and every address that could navigate is dropped (`href`
 * and `xlink:href` on any element: HTML links and image-map areas, SVG and MathML links), so the
 * page never leaves. Pictures keep their sources: `src` of images and the address of an SVG image.
 * A post draws only inside its own box: ids (which could take the app's own) and every positioning
 * property of inline styles are dropped, and the page contains the body's box (see classroom.css).
 */
import DOMPurify from 'dompurify';

/** Inline style properties that would take an element out of the post's flow. */
const POSITIONING = /^(position|top|right|bottom|left|inset(-.*)?|z-index)$/;

const XLINK = 'http://www.w3.org/1999/xlink';
const SVG = 'http://www.w3.org/2000/svg';

/** SVG elements whose address is the picture they draw, not a place to go. */
const SVG_PICTURES = new Set(['image', 'feImage']);

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node.namespaceURI === SVG && SVG_PICTURES.has(node.localName))) {
    node.removeAttribute('href');
    node.removeAttributeNS(XLINK, 'href');
    // the prefixed name as written, where the parser left it outside the XLink namespace
    node.removeAttribute('xlink:href');
  }
  node.removeAttribute('target');
  if (node.localName === 'a' || node.localName === 'area') node.setAttribute('data-link', 'true');
  if ('style' in node && node.hasAttribute('style')) {
    const style = (node as HTMLElement).style;
    for (const name of Array.from(style)) if (POSITIONING.test(name)) style.removeProperty(name);
    // Written back from the parsed declarations, so only what the browser understood stays.
    if (style.length === 0) node.removeAttribute('style');
    else node.setAttribute('style', style.cssText);
  }
});

/**
 * A tag up to its end or the next "<", and an event-handler attribute inside one (`on…=` after a
 * blank, quote or slash). In a page with a content policy the parser reports every handler it
 * meets, even in the detached document DOMPurify parses into where none would run, so a post's
 * handlers would fill the console.
 */
const TAG = /<[a-z][^<>]*/gi;
const HANDLER = /([\s"'/])(on[a-z]+\s*=)/gi;

/**
 * The markup with its handler attributes renamed out of the handler namespace, so the parser never
 * meets them; DOMPurify then drops the renamed attributes as unknown ones. One pass over each tag,
 * so a long post costs its length. Only the console is spared: DOMPurify still removes any handler
 * this misses (one after a "<" or ">" in a quoted value).
 */
function renameHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, '$1x$2'));
}

export function sanitizeBlogHtml(html: string): string {
  return purifier.sanitize(renameHandlers(html), {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping', 'id'],
  });
}
