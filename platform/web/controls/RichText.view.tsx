// An HTML fragment from the server, sanitised before it is shown: the server's articles are
// written by people, and nothing in them may run in the app's page.

import DOMPurify from 'dompurify';
import { useMemo } from 'preact/hooks';
import type { RichTextProps } from '../../controls.ts';
import './RichText.css';

// A link followed inside the app's own page would replace the app; it opens beside it instead.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

// No inline style either: a fixed layer drawn by an article could cover the app's own controls.
const OPTIONS = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], FORBID_ATTR: ['style'], ADD_ATTR: ['target'] };

export function RichTextView({ html, class: className }: RichTextProps & { class?: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html, OPTIONS), [html]);
  return <div class={className ? `rich-text ${className}` : 'rich-text'} dangerouslySetInnerHTML={{ __html: clean }} />;
}
