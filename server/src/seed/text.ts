/*
 * Composes the title and HTML description of a listing in Burmese and English from one set of
 * facts. Random choices are made once and applied to both languages, so the two versions name the
 * same features. This depends on the phrase lists being aligned: features are stored as pairs, and
 * openers share one index. The purpose id decides how the title is built and whether the price
 * reads as a monthly rent.
 */
import type { Random } from './random';

const DIGITS = '၀၁၂၃၄၅၆၇၈၉';
/**
 * Replaces digits and leaves other characters as they are, so an area text such as "40 x 60" keeps
 * its spaces and its x.
 */
export const myDigits = (n: number | string) => String(n).replace(/\d/g, (d) => DIGITS[Number(d)]);

/** Listing texts in Burmese and English built from phrases an owner would write. */
export interface ListingText {
  myTitle: string;
  myDetail: string;
  enTitle: string;
  enDetail: string;
}

/**
 * `price` is counted in lakhs, `areaText` comes ready for display, and `rooms` decides whether
 * `beds` and `baths` are mentioned at all.
 */
interface Facts {
  typeEn: string;
  typeMy: string;
  purposeId: number;
  purposeEn: string;
  purposeMy: string;
  townEn: string;
  townMy: string;
  regionEn: string;
  regionMy: string;
  beds: number;
  baths: number;
  price: number;
  areaText: string;
  rooms: boolean;
  installment: boolean;
}

/**
 * Burmese comes first and English second in every pair; `listingText` takes them apart by
 * position.
 */
export const MY_FEATURES = [
  ['မီတာ၊ ရေ အပြည့်အစုံ ရှိပါသည်။', 'Electricity meter and water supply are in place.'],
  ['လမ်းမကြီးနှင့် နီးပါသည်။', 'Close to the main road.'],
  ['ဈေး၊ ကျောင်း၊ ဆေးရုံ များနှင့် နီးကပ်ပါသည်။', 'Near the market, schools and the hospital.'],
  ['ပိုင်ဆိုင်မှု စာရွက်စာတမ်း ပြည့်စုံပါသည်။', 'Ownership documents are complete.'],
  ['ကားပါကင် ရှိပါသည်။', 'Car parking is available.'],
  ['၂၄ နာရီ လုံခြုံရေး ရှိပါသည်။', '24-hour security.'],
  ['ရေကြီးရေလျှံ မရှိသော နေရာ ဖြစ်ပါသည်။', 'The area does not flood.'],
  ['လေဝင်လေထွက် ကောင်းပြီး အလင်းရောင် ကောင်းပါသည်။', 'Airy and full of daylight.'],
  ['တိတ်ဆိတ်အေးချမ်းသော ရပ်ကွက် ဖြစ်ပါသည်။', 'A quiet, peaceful neighbourhood.'],
  ['ချက်ချင်း နေထိုင်နိုင်ပါသည်။', 'Ready to move in.'],
] as const;

/**
 * Must stay as long as EN_OPENERS and in the same order, since one index serves both. The empty
 * last entry gives a title without an opener.
 */
export const MY_OPENERS = ['အမြန်', 'သင့်တော်သောဈေးဖြင့်', 'နေရာကောင်း', 'အထူးဈေးဖြင့်', ''];
export const EN_OPENERS = ['Urgent:', 'Good price:', 'Prime location:', 'Special offer:', ''];

export function listingText(r: Random, f: Facts): ListingText {
  // Drawn for wanted listings too, although they show no opener, so the number of draws does not
  // depend on the purpose.
  const i = r.int(0, MY_OPENERS.length - 1);
  // The catalogue test lists 6 as 'Want To Buy' and 8 as 'Want To Rent'. Their titles carry no
  // sales opener.
  const wanted = f.purposeId === 6 || f.purposeId === 8;
  // With the empty opener the template starts with a space, which `trim` removes.
  const myTitle = wanted
    ? `${f.townMy}တွင် ${f.typeMy} ${f.purposeMy}`
    : `${MY_OPENERS[i]} ${f.townMy} ${f.typeMy} ${f.purposeMy}`.trim();
  const enTitle = wanted
    ? `${f.purposeEn}: ${f.typeEn} in ${f.townEn}`
    : `${EN_OPENERS[i]} ${f.typeEn} ${f.purposeEn.toLowerCase()} in ${f.townEn}`.trim();
  // The count is drawn before the features themselves; three to five of the ten are used, without
  // repeats.
  const features = r.some(MY_FEATURES, r.int(3, 5));
  // Purpose 8 belongs to both groups: it gets a wanted title and a rent price. A price of 15 reads
  // "Monthly rent 15 lakhs" for 2 and 8, and "Price 15 lakhs" otherwise.
  const rent = f.purposeId === 2 || f.purposeId === 8;
  const priceMy = rent ? `လစဉ် ငှားရမ်းခ ${myDigits(f.price)} သိန်း` : `ဈေးနှုန်း ${myDigits(f.price)} သိန်း`;
  const priceEn = rent ? `Monthly rent ${f.price} lakhs` : `Price ${f.price} lakhs`;
  // Without rooms this is an empty string, so the list simply begins with the area.
  const roomsMy = f.rooms ? `<li>အိပ်ခန်း ${myDigits(f.beds)} ခန်း၊ ရေချိုးခန်း ${myDigits(f.baths)} ခန်း</li>` : '';
  const roomsEn = f.rooms ? `<li>${f.beds} bedrooms, ${f.baths} bathrooms</li>` : '';
  const myDetail = [
    `<p>${f.regionMy}၊ ${f.townMy}မြို့နယ်တွင် ${f.typeMy} ${f.purposeMy}။</p>`,
    `<ul>${roomsMy}<li>အကျယ်အဝန်း ${myDigits(f.areaText)}</li>${features.map(([my]) => `<li>${my}</li>`).join('')}</ul>`,
    `<p><strong>${priceMy}</strong>${f.installment ? '၊ အရစ်ကျ ပေးချေနိုင်ပါသည်' : ''}။ ဈေးနှုန်း ညှိနှိုင်းနိုင်ပါသည်။</p>`,
    '<p>စိတ်ဝင်စားပါက ဆက်သွယ်ပါ။</p>',
  ].join('');
  const enDetail = [
    `<p>${f.typeEn} ${f.purposeEn.toLowerCase()} in ${f.townEn}, ${f.regionEn}.</p>`,
    `<ul>${roomsEn}<li>Area ${f.areaText}</li>${features.map(([, en]) => `<li>${en}</li>`).join('')}</ul>`,
    `<p><strong>${priceEn}</strong>${f.installment ? ', instalments possible' : ''}. Price negotiable.</p>`,
    '<p>Call or message for a viewing.</p>',
  ].join('');
  return { myTitle, myDetail, enTitle, enDetail };
}
