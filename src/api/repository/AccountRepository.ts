import { typedToUnicode } from '../../lang/burmeseText';
import { FieldErrors, RequestError, unsureIfTimedOut } from '../errors';
import { addFile, addIfText, addListIfAny, type FileInput, hasFile } from '../forms';
import {
  bodyJson,
  bodyText,
  decodeOr,
  expect200,
  jsonHeaders,
  list,
  logStatus,
  multipartHeaders,
  part,
  plainClient,
  url,
} from '../http';
import { DecodeError } from '../models/fields';
import type { JsonValue } from '../models/User';
import { isValidationError, type RawReply } from '../replies';
import { CatalogueRepository, type Id } from './CatalogueRepository';

const FAILED = 'Failed to load data';
const SEND_FAILED = 'Failed to send. Please try again later.';

export interface RegisterInput {
  about?: string;
  address?: string;
  email: string;
  name: string;
  password: string;
  phone?: string;
  /** The photo's file address, or the picked file. */
  photo?: FileInput;
  region?: Id;
  role: string;
  townships?: readonly Id[];
}

export interface SaveUserInput extends Omit<RegisterInput, 'password'> {
  id: number;
  password?: string;
  token: string;
}

export interface SocialLoginInput {
  email?: string;
  name?: string;
  /** "google", "facebook", "twitter", "linkedin" or "apple". */
  platform?: string;
  /** The member's id at the sign-in service. */
  userId?: string;
  photo?: FileInput;
}

function readInt(json: unknown): number {
  if (typeof json !== 'number' || !Number.isSafeInteger(json)) throw new DecodeError('not an integer');
  return json;
}

function decodedReply(body: string): JsonValue {
  return decodeOr(FAILED, () => JSON.parse(body) as JsonValue);
}

/** The field messages of a 422 reply, when it has them. */
export function fieldErrorsIn(status: number, body: string): FieldErrors | null {
  if (status !== 422) return null;
  try {
    const json: unknown = JSON.parse(body);
    if (!isValidationError(json)) return null;
    const errors: Record<string, string[]> = {};
    for (const [field, messages] of Object.entries(json.errors)) {
      const texts = (Array.isArray(messages) ? messages : [messages]).filter((m) => typeof m === 'string' && m !== '');
      if (texts.length > 0) errors[field] = texts as string[];
    }
    return Object.keys(errors).length > 0 ? new FieldErrors(errors) : null;
  } catch {
    return null;
  }
}

/** A write that must reach the server: any 2xx is done; a refused token or a failure raises. */
export function expectDone(response: { status: number }): void {
  if (response.status >= 200 && response.status < 300) return;
  throw new RequestError(response.status === 401 ? 'signedOut' : 'server', response.status);
}

async function profileForm(input: RegisterInput | SaveUserInput, form: FormData): Promise<FormData> {
  addIfText(form, 'region', input.region);
  addListIfAny(form, 'township', input.townships);
  addIfText(form, 'address', input.address === undefined ? undefined : await typedToUnicode(input.address));
  addIfText(form, 'about', input.about === undefined ? undefined : await typedToUnicode(input.about));
  if (hasFile(input.photo)) await addFile(form, 'photo', input.photo);
  return form;
}

/** Signing in, registering, the profile and the saved listings. */
export class AccountRepository extends CatalogueRepository {
  /**
   * The decoded reply ("token" and "user") on status 200; the text to show
   * when the credentials are refused (401, 422). Any other status is the
   * server's failure, not a wrong password.
   */
  async login(email: string, password: string): Promise<JsonValue | string> {
    const response = await plainClient.post(url('/login'), JSON.stringify({ email, password }), {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    if (response.status === 401 || response.status === 422) return 'Incorrect email or password.';
    if (response.status !== 200) throw new RequestError('server', response.status);
    return decodedReply(bodyText(response));
  }

  /** The decoded reply whatever the status: look for "errors". */
  async register(input: RegisterInput): Promise<JsonValue> {
    const form = new FormData();
    form.append('name', await typedToUnicode(input.name));
    form.append('email', input.email);
    form.append('password', input.password);
    form.append('role', input.role);
    addIfText(form, 'phone', input.phone);
    await profileForm(input, form);
    const response = await plainClient.post(url('/register'), form, { headers: multipartHeaders() });
    return decodedReply(bodyText(response));
  }

  /** The decoded reply whatever the status: look for "errors". */
  async socialLogin(input: SocialLoginInput): Promise<JsonValue> {
    const form = new FormData();
    addIfText(form, 'name', input.name);
    addIfText(form, 'email', input.email);
    addIfText(form, 'user_id', input.userId);
    addIfText(form, 'platform', input.platform);
    if (hasFile(input.photo)) await addFile(form, 'photo', input.photo);
    const response = await plainClient.post(url('/social-login'), form, { headers: multipartHeaders() });
    return decodedReply(bodyText(response));
  }

  async forgotPassword(email: string): Promise<string> {
    const response = await plainClient.post(url('/forgot-password'), JSON.stringify({ email }), {
      headers: jsonHeaders(),
    });
    const refused = fieldErrorsIn(response.status, bodyText(response));
    if (refused) throw refused;
    expect200(response, SEND_FAILED);
    return 'Password reset link sent to your email.';
  }

  /** The reply body as text whatever the status: the member object, or "errors". */
  async saveUser(input: SaveUserInput): Promise<string> {
    const form = new FormData();
    form.append('id', String(input.id));
    form.append('name', await typedToUnicode(input.name));
    form.append('phone', input.phone ?? '');
    form.append('email', input.email);
    form.append('role', input.role);
    addIfText(form, 'password', input.password);
    await profileForm(input, form);
    const response = await plainClient
      .post(url('/user/update'), form, { headers: multipartHeaders(input.token) })
      .catch(unsureIfTimedOut);
    return bodyText(response);
  }

  /** The reply body as text whatever the status: the member, or "message" when the token is refused. */
  async getUserDetails(token: string): Promise<string> {
    const response = await plainClient.get(url('/get-user-details'), { headers: jsonHeaders(token) });
    return bodyText(response);
  }

  /** Fire and forget. */
  async logout(token: string): Promise<void> {
    // Any status counts as done; only a transport failure (no connection) is raised, so the member stays signed in.
    await plainClient.get(url('/dashboard/logout'), { headers: jsonHeaders(token) });
  }

  /** The reply as it came; status 200 means the account is gone. */
  async delAccount(token: string, password: string): Promise<RawReply> {
    const response = await plainClient.delete(url('/user/profile'), {
      headers: jsonHeaders(token),
      data: JSON.stringify({ password }),
    });
    const body = bodyText(response);
    let json: JsonValue | undefined;
    try {
      json = JSON.parse(body) as JsonValue;
    } catch {
      json = undefined;
    }
    return { status: response.status, body, json };
  }

  /** The ids of the member's saved listings. */
  async getBookmarks(token: string): Promise<number[]> {
    const message = "Can't get the bookmarks";
    const response = await plainClient.get(url('/dashboard/bookmarks'), { headers: jsonHeaders(token) });
    logStatus(response);
    expect200(response, message);
    return decodeOr(message, () => list(readInt, bodyJson(response)));
  }

  /** Resolves once the server has saved it; a refusal raises, so no heart claims a save that did not happen. */
  async saveProperty(token: string, id: Id): Promise<void> {
    const path = `/dashboard/properties/save/${part(id)}`;
    expectDone(await plainClient.post(url(path), undefined, { headers: jsonHeaders(token) }));
  }

  /** Resolves once the server has removed it; a refusal raises. */
  async unsaveProperty(token: string, id: Id): Promise<void> {
    const path = `/dashboard/properties/unsave/${part(id)}`;
    expectDone(await plainClient.post(url(path), undefined, { headers: jsonHeaders(token) }));
  }
}
