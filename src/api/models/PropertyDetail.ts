import { z } from 'zod';
import { int, optText, text } from './fields';

/** One language's texts of a listing. */
export interface PropertyDetail {
  id: number;
  propertyId: number;
  /** "en" or "my". */
  locale: string;
  title: string;
  /** HTML. */
  detail: string;
  address?: string;
}

export const PropertyDetailSchema = z
  .object({ id: int, property_id: int, locale: text, title: text, detail: text, address: optText })
  .transform(
    (j): PropertyDetail => ({
      id: j.id,
      propertyId: j.property_id,
      locale: j.locale,
      title: j.title,
      detail: j.detail,
      address: j.address,
    }),
  );

export const PropertyDetail = {
  schema: PropertyDetailSchema,
  fromJson: (json: unknown): PropertyDetail => PropertyDetailSchema.parse(json),
};
