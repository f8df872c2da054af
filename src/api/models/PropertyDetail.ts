import { attempt, int, object, optText, text } from './fields';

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

function readPropertyDetail(json: unknown): PropertyDetail {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    propertyId: int(j.property_id, 'property_id'),
    locale: text(j.locale, 'locale'),
    title: text(j.title, 'title'),
    detail: text(j.detail, 'detail'),
    address: optText(j.address, 'address'),
  };
}

export const PropertyDetail = {
  fromJson: readPropertyDetail,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readPropertyDetail),
};
