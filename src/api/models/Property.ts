import { Category } from './Category';
import { attempt, int, object, optDateTime, optInt, optList, optRecord, optText, text, textForm } from './fields';
import { ImageModel } from './ImageModel';
import { Location } from './Location';
import { PropertyDetail } from './PropertyDetail';
import { Purpose } from './Purpose';
import { User } from './User';

/**
 * A listing. Text-form fields (price, parking, area, beds, baths) hold the
 * backend's value as text; a missing or null value is kept as empty text.
 * Nested lists are undefined when the reply had none, which differs from [].
 */
export interface Property {
  id: number;
  userId: number;
  slug: string;
  /** Price in lakhs. */
  price: string;
  typeId: number;
  /** 1 for sale, 2 for rent, other values for the other purposes. */
  propertyPurposeId: number;
  parking: string;
  /** PHP-serialized area, or a plain area text. */
  area: string;
  beds: string;
  baths: string;
  /** When the current featured period began; undefined when not featured. */
  featured?: string;
  featuredExpiry?: string;
  installment?: string;
  /** PHP-serialized "lat"/"lng" pair. */
  map?: string;
  /** Number of views. */
  stat?: number;
  seller?: string;
  soldout?: Date;
  youtubeLink?: string;
  createdAt: string;
  updatedAt: string;
  /** Photos; the first one is the cover. */
  images?: ImageModel[];
  /** The listing's facilities. */
  categories?: Category[];
  type?: Category;
  user?: User;
  detail?: PropertyDetail[];
  location?: Location[];
  purpose?: Purpose;
}

function readProperty(json: unknown): Property {
  const j = object(json);
  return {
    id: int(j, 'id'),
    userId: int(j, 'user_id'),
    slug: text(j, 'slug'),
    price: textForm(j, 'price'),
    typeId: int(j, 'type_id'),
    propertyPurposeId: int(j, 'property_purpose_id'),
    parking: textForm(j, 'parking'),
    area: textForm(j, 'area'),
    beds: textForm(j, 'beds'),
    baths: textForm(j, 'baths'),
    featured: optText(j, 'featured'),
    featuredExpiry: optText(j, 'featured_expiry'),
    installment: optText(j, 'installment'),
    map: optText(j, 'map'),
    stat: optInt(j, 'stat'),
    seller: optText(j, 'seller'),
    soldout: optDateTime(j, 'soldout'),
    youtubeLink: optText(j, 'youtube_link'),
    createdAt: text(j, 'created_at'),
    updatedAt: text(j, 'updated_at'),
    images: optList(j, 'images', ImageModel.fromJson),
    categories: optList(j, 'categories', Category.fromJson),
    type: optRecord(j, 'type', Category.fromJson),
    user: optRecord(j, 'user', User.fromJson),
    detail: optList(j, 'detail', PropertyDetail.fromJson),
    location: optList(j, 'location', Location.fromJson),
    purpose: optRecord(j, 'purpose', Purpose.fromJson),
  };
}

export const Property = {
  fromJson: readProperty,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readProperty),
};
