import type { UpdatePropertyInput } from '../../../api/repository/DashboardRepository';
import type { TranslateTarget } from '../../../api/translate/client';
import { plainText } from '../../../cards/propertyText';
import type { LatLng } from '../../../platform/maps';
import { plainNumber } from './fieldRules';
import { imageOrder, type PhotoItem, uploadList } from './photos';
import type { AreaKind } from './startValues';

export type Texts = { myTitle: string; enTitle: string; myDescription: string; enDescription: string };

type Translate = (text: string, to: TranslateTarget) => Promise<string>;

/** Plain text as HTML: the translation carries no markup, so its "<" and "&" must not become any. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Fills a missing title or description in one language from the other, by
 * machine translation; what the member wrote is never replaced. A failed
 * translation leaves its field as it was (empty). Descriptions count by their
 * text: markup without text is empty, and when both are empty both are sent
 * as the empty text. The four translations are independent and run at once.
 */
export async function fillMissingLanguages(texts: Texts, translate: Translate): Promise<Texts> {
  const out = { ...texts };
  const myText = plainText(texts.myDescription);
  const enText = plainText(texts.enDescription);
  const attempt = async (text: string, to: TranslateTarget, apply: (result: string) => void) => {
    try {
      const result = (await translate(text, to)).trim();
      if (result) apply(result);
    } catch {
      // The field stays empty and is sent so.
    }
  };
  const jobs: Promise<void>[] = [];
  if (texts.myTitle && !texts.enTitle) jobs.push(attempt(texts.myTitle, 'en', (r) => (out.enTitle = r)));
  if (!texts.myTitle && texts.enTitle) jobs.push(attempt(texts.enTitle, 'my', (r) => (out.myTitle = r)));
  if (myText && !enText) jobs.push(attempt(myText, 'en', (r) => (out.enDescription = escapeHtml(r))));
  if (!myText && enText) jobs.push(attempt(enText, 'my', (r) => (out.myDescription = escapeHtml(r))));
  await Promise.all(jobs);
  if (!myText && !enText) {
    out.myDescription = '';
    out.enDescription = '';
  }
  return out;
}

/**
 * The fields a translation should have filled but left empty (it failed, or
 * gave nothing): the listing would go out without that language.
 */
export function missingTranslations(before: Texts, after: Texts): (keyof Texts)[] {
  const missing: (keyof Texts)[] = [];
  const asked = (source: string, target: string) => source !== '' && target === '';
  if (asked(before.myTitle, before.enTitle) && !after.enTitle) missing.push('enTitle');
  if (asked(before.enTitle, before.myTitle) && !after.myTitle) missing.push('myTitle');
  const [myBefore, enBefore] = [plainText(before.myDescription), plainText(before.enDescription)];
  if (asked(myBefore, enBefore) && !plainText(after.enDescription)) missing.push('enDescription');
  if (asked(enBefore, myBefore) && !plainText(after.myDescription)) missing.push('myDescription');
  return missing;
}

export type EditorInput = Texts & {
  token: string;
  id?: number;
  type: string;
  purpose: string;
  region: string;
  township: string;
  price: string;
  parking: string;
  beds: string;
  baths: string;
  mapOn: boolean;
  mapPoint: Partial<LatLng>;
  areaKind: AreaKind;
  areaOne: string;
  areaTwo: string;
  installment: boolean;
  selectedFacilities: readonly string[];
  youtube: string;
  photos: readonly PhotoItem[];
  phone: string;
};

/** The save request: the map only while its switch is on, the id only when editing. */
export function saveRequest(v: EditorInput): UpdatePropertyInput {
  return {
    token: v.token,
    id: v.id,
    type: v.type,
    purpose: v.purpose,
    regionId: Number.parseInt(v.region, 10),
    townshipId: Number.parseInt(v.township, 10),
    // Sent as the backend reads numbers: the boxes have checked them already.
    price: plainNumber(v.price),
    parking: plainNumber(v.parking),
    beds: plainNumber(v.beds),
    baths: plainNumber(v.baths),
    map: v.mapOn && v.mapPoint.lat !== undefined ? { lat: v.mapPoint.lat, lng: v.mapPoint.lng } : undefined,
    areaKey: v.areaKind,
    areaValueOne: v.areaOne,
    areaValueTwo: v.areaTwo,
    installment: v.installment,
    selectedFacilities: v.selectedFacilities,
    youtube: v.youtube,
    myanmarTitle: v.myTitle,
    myDescription: v.myDescription,
    enTitle: v.enTitle,
    enDescription: v.enDescription,
    images: uploadList(v.photos),
    imageOrder: imageOrder(v.photos),
    phone: v.phone,
  };
}
