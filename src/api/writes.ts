import type { AxiosResponse } from 'axios';
import { RequestError, unsureIfTimedOut } from './errors';
import { bodyText } from './http';

/**
 * Sends a write. No answer in time is no proof that nothing happened: the
 * backend may have stored it and the answer got stuck on the way back.
 */
export function sendWrite(send: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
  return send().catch(unsureIfTimedOut);
}

/**
 * The decoded body of a write's reply. A body that stops short (JSON cut off,
 * or nothing at all) came from a backend that answered, so the write may have
 * been done; anything else that is not JSON (a proxy's HTML page) is no
 * answer of the backend, and the write failed with `failure`.
 */
export function writeJson(response: AxiosResponse, failure: string): unknown {
  const text = bodyText(response).trim();
  try {
    return JSON.parse(text);
  } catch (cause) {
    if (text === '' || text.startsWith('{') || text.startsWith('[')) {
      throw new RequestError('unsure', response.status, { cause });
    }
    throw new Error(failure, { cause });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of a write's reply; any other JSON is not what a success says. */
export function writeObject(response: AxiosResponse, failure: string): Record<string, unknown> {
  const json = writeJson(response, failure);
  if (!isObject(json)) throw new Error(failure);
  return json;
}

/** A success that says so in words: the reply's "message" text (the backend's own). */
export function acknowledgement(response: AxiosResponse, failure: string): string {
  const json = writeObject(response, failure);
  if (typeof json.message !== 'string' || json.message.trim() === '' || json.errors !== undefined) {
    throw new Error(failure);
  }
  return json.message;
}

/**
 * A reply that is a plain text (the listing actions). JSON or an HTML page in
 * its place is another server's answer: the action failed. A text cut short
 * cannot be told from a whole one, so it counts as the success it reports.
 */
export function plainAnswer(response: AxiosResponse, failure: string): string {
  const text = bodyText(response).trim();
  if (text === '') throw new RequestError('unsure', response.status);
  if (text.startsWith('<')) throw new Error(failure);
  if (text.startsWith('{') || text.startsWith('[')) {
    // Whole JSON is some other answer; JSON cut short may hide a success.
    try {
      JSON.parse(text);
    } catch (cause) {
      throw new RequestError('unsure', response.status, { cause });
    }
    throw new Error(failure);
  }
  return text;
}
