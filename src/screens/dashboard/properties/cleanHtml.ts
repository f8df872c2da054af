import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { escapeHtml } from './submission';

/** The markup the description editors make; everything else is dropped before it reaches an editor. */
const KEPT = new Set(['p', 'div', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'blockquote', 'span']);
/** Elements whose content is not text to keep. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math']);
const VOID = new Set(['br']);

function serialize(nodes: readonly ChildNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === 'text') out += escapeHtml(node.data);
    else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const name = node.name.toLowerCase();
      if (DROPPED.has(name)) continue;
      const inner = serialize(node.children);
      if (!KEPT.has(name)) out += inner;
      else if (VOID.has(name)) out += `<${name}>`;
      else out += `<${name}>${inner}</${name}>`;
    }
  }
  return out;
}

/**
 * A stored description made safe for an editor: only formatting elements,
 * without attributes (no handlers, no links, no pictures), text escaped.
 * The editors put it into a live page, so nothing in it may run.
 */
export function cleanHtml(html: string): string {
  if (!html) return '';
  return serialize(parseDocument(html, { decodeEntities: true }).children);
}
