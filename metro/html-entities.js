// The link preview decodes page titles with html-entities; the HTML parser's entity table does the same job.
import { decodeHTML } from 'entities';

export function decode(text) {
  return decodeHTML(text);
}
