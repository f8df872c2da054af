import { translateBaseUrl } from '../../config/settings';
import { plainClient } from '../http';
import { translateToken } from './token';

export type TranslateTarget = 'en' | 'my';

export const TRANSLATE_FAILED = 'Failed to translate';

let root = translateBaseUrl;

/** Points the translation client at a local test server. */
export function setTranslateBaseUrlForTests(url: string): void {
  root = url.replace(/\/+$/, '');
}

/** The endpoint's query, in its own order; the source language is detected. */
export function translateQuery(text: string, to: TranslateTarget): string {
  const query = new URLSearchParams({
    client: 't',
    sl: 'auto',
    tl: to,
    hl: to,
    dt: 't',
    ie: 'UTF-8',
    oe: 'UTF-8',
    otf: '1',
    ssel: '0',
    tsel: '0',
    kc: '7',
    tk: translateToken(text),
    q: text,
  });
  return query.toString();
}

/** The translation in a reply: the first item of every segment of its first element, in order. */
export function readTranslation(json: unknown): string {
  if (!Array.isArray(json) || !Array.isArray(json[0])) throw new Error(TRANSLATE_FAILED);
  return json[0]
    .map((segment: unknown) => (Array.isArray(segment) && typeof segment[0] === 'string' ? segment[0] : ''))
    .join('');
}

/**
 * One request to the translate web endpoint. A status other than 200 or a
 * reply that is not the endpoint's JSON fails with "Failed to translate".
 */
export async function translate(text: string, to: TranslateTarget): Promise<string> {
  const response = await plainClient.get(`${root}/translate_a/single?${translateQuery(text, to)}`);
  if (response.status !== 200) throw new Error(TRANSLATE_FAILED);
  let json: unknown;
  try {
    json = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  } catch {
    throw new Error(TRANSLATE_FAILED);
  }
  return readTranslation(json);
}
