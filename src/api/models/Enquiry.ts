import { z } from 'zod';
import { int, optInt, optRecord, optText, text } from './fields';
import { type Package, PackageSchema } from './Package';
import { type Property, PropertySchema } from './Property';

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

export const EnquirySchema = z
  .object({
    id: int,
    property_id: optInt,
    package_id: optInt,
    name: text,
    title: text,
    email: text,
    phone: text,
    message: text,
    status: optText,
    created_at: optText,
    updated_at: optText,
    property: optRecord(PropertySchema),
    package: optRecord(PackageSchema),
  })
  .transform(
    (j): Enquiry => ({
      id: j.id,
      propertyId: j.property_id,
      packageId: j.package_id,
      name: j.name,
      title: j.title,
      email: j.email,
      phone: j.phone,
      message: j.message,
      status: j.status,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      property: j.property,
      package: j.package,
    }),
  );

export const Enquiry = {
  schema: EnquirySchema,
  fromJson: (json: unknown): Enquiry => EnquirySchema.parse(json),
};
