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
    id: int(j.id, 'id'),
    userId: int(j.user_id, 'user_id'),
    slug: text(j.slug, 'slug'),
    price: textForm(j.price, 'price'),
    typeId: int(j.type_id, 'type_id'),
    propertyPurposeId: int(j.property_purpose_id, 'property_purpose_id'),
    parking: textForm(j.parking, 'parking'),
    area: textForm(j.area, 'area'),
    beds: textForm(j.beds, 'beds'),
    baths: textForm(j.baths, 'baths'),
    featured: optText(j.featured, 'featured'),
    featuredExpiry: optText(j.featured_expiry, 'featured_expiry'),
    installment: optText(j.installment, 'installment'),
    map: optText(j.map, 'map'),
    stat: optInt(j.stat, 'stat'),
    seller: optText(j.seller, 'seller'),
    soldout: optDateTime(j.soldout, 'soldout'),
    youtubeLink: optText(j.youtube_link, 'youtube_link'),
    createdAt: text(j.created_at, 'created_at'),
    updatedAt: text(j.updated_at, 'updated_at'),
    images: optList(j.images, 'images', ImageModel.fromJson),
    categories: optList(j.categories, 'categories', Category.fromJson),
    type: optRecord(j.type, 'type', Category.fromJson),
    user: optRecord(j.user, 'user', User.fromJson),
    detail: optList(j.detail, 'detail', PropertyDetail.fromJson),
    location: optList(j.location, 'location', Location.fromJson),
    purpose: optRecord(j.purpose, 'purpose', Purpose.fromJson),
  };
}

export const Property = {
  fromJson: readProperty,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readProperty),
};
