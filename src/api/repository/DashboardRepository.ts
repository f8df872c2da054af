/*
 * Turns a member's dashboard actions into backend requests and the replies into records, text or
 * thrown errors. Plain functions build the paths and the multipart body. The class methods convert
 * typed text first, then send, then check the status where a failure must raise, and decode the
 * body last. Writes go through `sendWrite`, apart from feedback, and list reads pass their decoded
 * records through `fromBackend`. The class declares no fields of its own, so the token comes in
 * with each call that needs one.
 */
import { typedToUnicode } from '../../lang/burmeseText';
import { cachedClient } from '../cachedClient';
import { addFile, type FileInput, hasFile } from '../forms';
import {
  bodyJson,
  bodyText,
  decodeOr,
  expect200,
  freshClient,
  given,
  jsonHeaders,
  list,
  logStatus,
  multipartHeaders,
  page,
  pageSuffix,
  part,
  plainClient,
  url,
} from '../http';
import { Enquiry } from '../models/Enquiry';
import { ImageModel } from '../models/ImageModel';
import { Package } from '../models/Package';
import type { Paged } from '../models/Paged';
import { Property } from '../models/Property';
import { Purchase } from '../models/Purchase';
import { Summary } from '../models/Summary';
import type { RawReply } from '../replies';
import { fromBackend } from '../texts';
import { acknowledgement, plainAnswer, sendWrite, writeObject } from '../writes';
import { AccountRepository, fieldErrorsIn } from './AccountRepository';
import type { Id } from './CatalogueRepository';

/**
 * Given to both the status check and the decoder, so a bad status and an unreadable body share one
 * message.
 */
const FAILED = 'Failed to load data';
const DELETE_FAILED = 'Failed to delete item';
const FEATURE_FAILED = 'Failed to update feature';
const SEND_FAILED = 'Failed to send. Please try again later.';

export interface UserPropertiesInput {
  keyword?: string;
  page: number;
  token: string;
  /**
   * Consulted only when no modifier is given, because the modifier path is chosen first.
   */
  isSavedPage?: boolean;
  /** "soldout", "featured" or "featured_history". */
  modifier?: string;
}

/**
 * One shape for creating and editing. An optional field that is undefined or null is left out of
 * the form altogether, not sent as empty text.
 */
export interface UpdatePropertyInput {
  token: string;
  /** Absent for a new listing. */
  id?: Id;
  type: Id;
  purpose: Id;
  regionId: Id;
  townshipId: number;
  price: string;
  /** "acre", "sqft", "sqm" or "length_width". */
  areaKey: string;
  areaValueOne: string;
  areaValueTwo?: string;
  parking?: string;
  beds?: string;
  baths?: string;
  installment?: boolean;
  youtube?: string;
  myanmarTitle: string;
  myDescription: string;
  enTitle?: string;
  enDescription?: string;
  phone?: string;
  /**
   * Sent as JSON text; an object without keys is treated like an absent one.
   */
  map?: Record<string, unknown>;
  selectedFacilities?: readonly Id[];
  imageOrder: readonly string[];
  /** Stored photos (skipped) and newly picked files (uploaded), in the strip's order. */
  images?: readonly (ImageModel | FileInput)[];
}

export interface EnquiriesInput {
  token: string;
  keyword?: string;
  page: number;
}

export interface ToggleFeatureInput {
  token: string;
  id: Id;
  /** Weeks, decimal text. */
  duration: string;
}

export interface SendMailInput {
  email: string;
  msg: string;
  name: string;
  phone: string;
  title: string;
  /** What the message is about; absent or null for a general message. */
  type?: string | null;
  /** That thing's id, or null. */
  typeId?: Id | null;
}

export interface BlueMarkInput {
  /** The applicant's session: the backend takes the name and e-mail from the member. */
  token: string;
  name: string;
  phone: string;
  email: string;
  msg: string;
  license: FileInput;
}

/**
 * Picks one of four path shapes: modifier, plain list without a keyword, or either list with one.
 * With no modifier, `isSavedPage` true, page 2 and a keyword, the last return is reached and gives
 * `/dashboard/saved` with page and keyword in the query.
 */
export function userPropertiesPath({ keyword, page: pageNo, isSavedPage, modifier }: UserPropertiesInput): string {
  // Empty text stands for "no keyword" from here on. The modifier path keeps its slash even so:
  // "soldout" without a keyword gives `/dashboard/properties/m/soldout/` plus the page suffix.
  const words = given(keyword) ? part(keyword) : '';
  if (given(modifier)) return `/dashboard/properties/m/${part(modifier)}/${words}${pageSuffix(pageNo)}`;
  const list = isSavedPage ? 'saved' : 'properties';
  if (!words) return `/dashboard/${list}${pageSuffix(pageNo)}`;
  // The page is written into the query by hand here so that the keyword can follow it after `&`;
  // the other branches leave the page to `pageSuffix`.
  return `/dashboard/${list}?page=${part(pageNo)}&keyword=${words}`;
}

/**
 * The keyword is a path segment here, not a query value. Without one the path is
 * `/dashboard/inbox/` plus the page suffix, slash kept.
 */
export function enquiriesPath({ keyword, page: pageNo }: EnquiriesInput): string {
  return `/dashboard/inbox/${given(keyword) ? part(keyword) : ''}${pageSuffix(pageNo)}`;
}

/**
 * Rejects only undefined and null. Empty text, 0 and false count as present, so a `beds` of '' is
 * still sent and `installment: false` goes out as "false". A plain truthiness test would drop
 * them.
 */
const has = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The listing form's multipart body, in the order the backend reads it. */
export async function propertyForm(input: UpdatePropertyInput): Promise<FormData> {
  const form = new FormData();
  form.append('type', String(input.type));
  form.append('purpose', String(input.purpose));
  form.append('region_id', String(input.regionId));
  form.append('township_id', String(input.townshipId));
  form.append('price', input.price);
  form.append('area_key', input.areaKey);
  form.append('area_value_one', input.areaValueOne);
  // Each conversion is awaited before the next append, so the parts keep their written order.
  // Starting the appends in parallel would let them land in whatever order the conversions finish.
  form.append('my_title', await typedToUnicode(input.myanmarTitle));
  form.append('my_description', await typedToUnicode(input.myDescription));
  if (has(input.id)) form.append('id', String(input.id));
  if (has(input.parking)) form.append('parking', input.parking);
  if (has(input.beds)) form.append('beds', input.beds);
  if (has(input.baths)) form.append('baths', input.baths);
  if (has(input.areaValueTwo)) form.append('area_value_two', input.areaValueTwo);
  // Form parts carry text, so the boolean is spelled out; undefined sends no part at all.
  if (has(input.installment)) form.append('installment', input.installment ? 'true' : 'false');
  if (has(input.youtube)) form.append('youtube', input.youtube);
  if (has(input.enTitle)) form.append('en_title', await typedToUnicode(input.enTitle));
  if (has(input.enDescription)) form.append('en_description', await typedToUnicode(input.enDescription));
  if (has(input.phone)) form.append('phone', input.phone);
  if (input.map && Object.keys(input.map).length > 0) form.append('map', JSON.stringify(input.map));
  if (input.selectedFacilities && input.selectedFacilities.length > 0) {
    form.append('selected_facilities', JSON.stringify(input.selectedFacilities));
  }
  // The list travels as one JSON text, and an empty list sends no part.
  if (input.imageOrder.length > 0) form.append('image_order', JSON.stringify(input.imageOrder));
  // Positions count stored photos too, so the server can merge both by index.
  for (const [i, image] of (input.images ?? []).entries()) {
    // Skipped entries leave gaps in the numbering: stored, new, stored, new uploads only
    // `images[1]` and `images[3]`. Filtering the list before numbering would shift the indexes.
    if (!ImageModel.is(image) && hasFile(image)) await addFile(form, `images[${i}]`, image);
  }
  return form;
}

/** The member's dashboard: listings and their actions, enquiries, packages, messages to the company. */
export class DashboardRepository extends AccountRepository {
  async getSummary(token: string): Promise<Summary> {
    const client = await cachedClient();
    const response = await client.get(url('/dashboard'), { headers: jsonHeaders(token, true) });
    expect200(response, FAILED);
    // The "no figures" error is thrown inside the callback on purpose of placement: it takes the
    // same route through `decodeOr` as a field that fails to read.
    return decodeOr(FAILED, () => {
      // Zero is a figure: a reply with only `users: 0` passes, while `{}` or all nulls reads as
      // undefined throughout and fails.
      const summary = Summary.fromJson(response.data);
      // Every figure is optional, but a reply with none of them is no dashboard.
      if (Object.values(summary).every((n) => n === undefined)) throw new Error('no figures');
      return summary;
    });
  }

  async getUserProperties(input: UserPropertiesInput): Promise<Paged<Property>> {
    const keyword = input.keyword === undefined ? undefined : await typedToUnicode(input.keyword);
    // `keyword` comes after the spread so that the converted text replaces the typed one.
    const address = url(userPropertiesPath({ ...input, keyword }));
    const response = await plainClient.get(address, { headers: jsonHeaders(input.token) });
    expect200(response, FAILED);
    return fromBackend(decodeOr(FAILED, () => page(Property.fromJson, bodyJson(response))));
  }

  /** The reply body as text: "errors", or "message" to show. */
  async updateProperty(input: UpdatePropertyInput): Promise<string> {
    // The status is dropped here, so the caller must tell success from refusal by the body;
    // `updatePropertyReply` keeps both.
    return (await this.updatePropertyReply(input)).body;
  }

  /** The listing save with its reply's status and body. */
  async updatePropertyReply(input: UpdatePropertyInput): Promise<RawReply> {
    // A new listing posts to `/dashboard/properties/null` and its form has no `id` part; an
    // existing one carries its id in both places.
    const id = has(input.id) ? part(input.id) : 'null';
    // Built before the write starts, so a failed text conversion or file read raises without a
    // request having been sent.
    const form = await propertyForm(input);
    const response = await sendWrite(() =>
      plainClient.post(url(`/dashboard/properties/${id}`), form, { headers: multipartHeaders(input.token) }),
    );
    // No status check: a refusal comes back as a normal result for the caller to inspect.
    return { status: response.status, body: bodyText(response) };
  }

  /** The reply body as text ("status", "msg", "now", "exp"). */
  async toggleFeature({ token, id, duration }: ToggleFeatureInput): Promise<string> {
    // Reads leading digits only, so "2" and "2.9" both give 2. Text such as "" gives NaN and fails
    // before anything is sent. The path uses the parsed number, not the text.
    const weeks = Number.parseInt(duration, 10);
    if (Number.isNaN(weeks)) throw new Error(FEATURE_FAILED);
    const path = `/dashboard/properties/toggle-feature?id=${part(id)}&featureDuration=${weeks}`;
    const response = await sendWrite(() => plainClient.post(url(path), undefined, { headers: jsonHeaders(token) }));
    logStatus(response);
    expect200(response, FEATURE_FAILED);
    // "status" and "msg" are what every answer, success or refusal, carries.
    const answer = writeObject(response, FEATURE_FAILED);
    if (typeof answer.status !== 'string' || typeof answer.msg !== 'string') throw new Error(FEATURE_FAILED);
    // The body goes back undecoded; the parsed answer served only to check its two required texts.
    return bodyText(response);
  }

  async toggleSoldout(token: string, id: Id): Promise<string> {
    return this.listingAction(token, `/dashboard/properties/toggle-soldout/${part(id)}`, FEATURE_FAILED);
  }

  async renewProperty(token: string, id: Id): Promise<string> {
    return this.listingAction(token, `/dashboard/properties/renew/${part(id)}`, 'Failed to renew property');
  }

  /** The server's "message". */
  async delProperty(token: string, id: Id): Promise<string> {
    return this.deleteWithMessage(token, `/dashboard/properties/${part(id)}`);
  }

  /**
   * Reads the answer with `plainAnswer`, where the other deletions here use `acknowledgement`, so
   * it does not share `deleteWithMessage`.
   */
  async delImage(token: string, imageId: Id): Promise<string> {
    const response = await sendWrite(() =>
      plainClient.delete(url(`/image/${part(imageId)}`), { headers: jsonHeaders(token) }),
    );
    expect200(response, DELETE_FAILED);
    return plainAnswer(response, DELETE_FAILED);
  }

  async getEnquiries(input: EnquiriesInput): Promise<Paged<Enquiry>> {
    const keyword = input.keyword === undefined ? undefined : await typedToUnicode(input.keyword);
    const response = await plainClient.get(url(enquiriesPath({ ...input, keyword })), {
      headers: jsonHeaders(input.token),
    });
    expect200(response, FAILED);
    return fromBackend(decodeOr(FAILED, () => page(Enquiry.fromJson, bodyJson(response))));
  }

  /** The server's "message". */
  async delEnquiry(token: string, id: Id): Promise<string> {
    return this.deleteWithMessage(token, `/dashboard/inbox/${part(id)}`);
  }

  /**
   * A plain list, not a page: there is no page number to pass or read.
   */
  async getPackages(token: string): Promise<Package[]> {
    const response = await plainClient.get(url('/dashboard/buy-packages'), { headers: jsonHeaders(token) });
    expect200(response, FAILED);
    return fromBackend(decodeOr(FAILED, () => list(Package.fromJson, bodyJson(response))));
  }

  async getPurchases(token: string): Promise<Purchase[]> {
    // Used for a bad status and for an undecodable body alike, in place of the general message.
    const message = "Can't get the purchases";
    const response = await plainClient.get(url('/dashboard/purchases'), { headers: jsonHeaders(token) });
    logStatus(response);
    expect200(response, message);
    return fromBackend(decodeOr(message, () => list(Purchase.fromJson, bodyJson(response))));
  }

  async sendMail(input: SendMailInput): Promise<string> {
    // Every key goes out, in order: a general message sends null for what it is about.
    const body = {
      type: input.type ?? null,
      typeId: input.typeId ?? null,
      name: await typedToUnicode(input.name),
      phone: input.phone,
      email: input.email,
      title: input.title,
      msg: await typedToUnicode(input.msg),
    };
    const response = await sendWrite(() =>
      plainClient.post(url('/send-mail'), JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      }),
    );
    // An address the server cannot use is the member's to fix: say which field and why.
    const refused = fieldErrorsIn(response.status, bodyText(response));
    // Must come before the status check, which accepts only 200 and would replace the field
    // messages of a 422 with the general text.
    if (refused) throw refused;
    expect200(response, SEND_FAILED);
    // Called for its check alone; the result is ignored and a fixed sentence is returned.
    acknowledgement(response, SEND_FAILED);
    return 'Mail sent successfully!';
  }

  /**
   * The reply body as text. A screenshot is sent only when it has bytes. On a
   * phone pass the screenshot's file: React Native cannot build a Blob from bytes.
   */
  async sendFeedback(text: string, screenshot?: Uint8Array | FileInput | null): Promise<string> {
    const form = new FormData();
    form.append('text', await typedToUnicode(text));
    // Bytes and files take separate branches. An empty array matches this one and adds nothing, so
    // the feedback goes out without a screenshot.
    if (screenshot instanceof Uint8Array) {
      if (screenshot.length > 0) form.append('screenshot', new Blob([screenshot as Uint8Array<ArrayBuffer>]));
    } else if (hasFile(screenshot)) {
      await addFile(form, 'screenshot', screenshot);
    }
    const response = await plainClient.post(url('/send-feedback'), form, { headers: multipartHeaders() });
    // Returned whatever the status, so the caller has to read the outcome from the body.
    return bodyText(response);
  }

  /** The verified-mark application; resolves when accepted (status 200 and a "message"), fails otherwise. */
  async applyBlueMark(input: BlueMarkInput): Promise<void> {
    const form = new FormData();
    // Trimmed after the conversion, so the text that is sent has no outer spaces.
    form.append('name', (await typedToUnicode(input.name)).trim());
    form.append('phone', input.phone.trim());
    form.append('email', input.email.trim());
    form.append('msg', (await typedToUnicode(input.msg)).trim());
    // Added without a `hasFile` test, unlike the optional files elsewhere: the licence is a
    // required input.
    await addFile(form, 'license', input.license);
    const response = await sendWrite(() =>
      freshClient().post(url('/blue-mark-application'), form, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${input.token}` },
      }),
    );
    // Same order as in `sendMail`: field messages first, then the status, then the
    // acknowledgement.
    const refused = fieldErrorsIn(response.status, bodyText(response));
    if (refused) throw refused;
    expect200(response, SEND_FAILED);
    acknowledgement(response, SEND_FAILED);
  }

  /**
   * Shared by the sold-out and renew actions: a POST without a body, whose `message` is the error
   * text for both a bad status and an unusable answer.
   */
  private async listingAction(token: string, path: string, message: string): Promise<string> {
    const response = await sendWrite(() => plainClient.post(url(path), undefined, { headers: jsonHeaders(token) }));
    expect200(response, message);
    return plainAnswer(response, message);
  }

  /**
   * Shared by listing and enquiry deletion. The status is checked first, so the returned text
   * comes only from a 200 reply.
   */
  private async deleteWithMessage(token: string, path: string): Promise<string> {
    const response = await sendWrite(() => plainClient.delete(url(path), { headers: jsonHeaders(token) }));
    expect200(response, DELETE_FAILED);
    return acknowledgement(response, DELETE_FAILED);
  }
}
