/**
 * A blog body made safe to show: DOMPurify drops scripts, event handlers and other active content;
 * forms, style sheets and frames go too, and links lose their address so the page never leaves.
 */
import DOMPurify from 'dompurify';

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.removeAttribute('href');
    node.removeAttribute('target');
    node.setAttribute('data-link', 'true');
  }
});

export function sanitizeBlogHtml(html: string): string {
  return purifier.sanitize(html, {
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
    FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping'],
  });
}
