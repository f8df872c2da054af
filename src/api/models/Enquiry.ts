/*
 * Turns the backend's snake_case JSON for an enquiry into a typed record. Plain fields go through
 * the shared field readers, while a nested listing or package is handed to the fromJson of its own
 * model.
 */
import { attempt, int, object, optInt, optRecord, optText, text } from './fields';
import { Package } from './Package';
import { Property } from './Property';

/** A message sent to the member about a listing or a package. */
export interface Enquiry {
  id: number;
  propertyId?: number;
  packageId?: number;
  name: string;
  title: string;
  email: string;
  phone: string;
  message: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  property?: Property;
  package?: Package;
}

function readEnquiry(json: unknown): Enquiry {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    propertyId: optInt(j.property_id, 'property_id'),
    packageId: optInt(j.package_id, 'package_id'),
    name: text(j.name, 'name'),
    title: text(j.title, 'title'),
    email: text(j.email, 'email'),
    phone: text(j.phone, 'phone'),
    message: text(j.message, 'message'),
    status: optText(j.status, 'status'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
    property: optRecord(j.property, 'property', Property.fromJson),
    package: optRecord(j.package, 'package', Package.fromJson),
  };
}

/**
 * Shares its name with the interface, so one import gives both the type and its readers. fromJson
 * throws on a bad record, where read gives undefined.
 */
export const Enquiry = {
  fromJson: readEnquiry,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readEnquiry),
};
