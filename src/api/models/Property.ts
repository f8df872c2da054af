import { z } from 'zod';
import { type Category, CategorySchema } from './Category';
import { int, optDateTime, optInt, optList, optRecord, optText, text, textForm } from './fields';
import { type ImageModel, ImageModelSchema } from './ImageModel';
import { type Location, LocationSchema } from './Location';
import { type PropertyDetail, PropertyDetailSchema } from './PropertyDetail';
import { type Purpose, PurposeSchema } from './Purpose';
import { type User, UserSchema } from './User';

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

export const PropertySchema = z
  .object({
    id: int,
    user_id: int,
    slug: text,
    price: textForm,
    type_id: int,
    property_purpose_id: int,
    parking: textForm,
    area: textForm,
    beds: textForm,
    baths: textForm,
    featured: optText,
    featured_expiry: optText,
    installment: optText,
    map: optText,
    stat: optInt,
    seller: optText,
    soldout: optDateTime,
    youtube_link: optText,
    created_at: text,
    updated_at: text,
    images: optList(ImageModelSchema),
    categories: optList(CategorySchema),
    type: optRecord(CategorySchema),
    user: optRecord(UserSchema),
    detail: optList(PropertyDetailSchema),
    location: optList(LocationSchema),
    purpose: optRecord(PurposeSchema),
  })
  .transform(
    (j): Property => ({
      id: j.id,
      userId: j.user_id,
      slug: j.slug,
      price: j.price,
      typeId: j.type_id,
      propertyPurposeId: j.property_purpose_id,
      parking: j.parking,
      area: j.area,
      beds: j.beds,
      baths: j.baths,
      featured: j.featured,
      featuredExpiry: j.featured_expiry,
      installment: j.installment,
      map: j.map,
      stat: j.stat,
      seller: j.seller,
      soldout: j.soldout,
      youtubeLink: j.youtube_link,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      images: j.images,
      categories: j.categories,
      type: j.type,
      user: j.user,
      detail: j.detail,
      location: j.location,
      purpose: j.purpose,
    }),
  );

export const Property = {
  schema: PropertySchema,
  fromJson: (json: unknown): Property => PropertySchema.parse(json),
};
