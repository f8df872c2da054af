/*
 * Reads a request body into one shape, text fields plus files held in memory, whatever its content
 * type. Handlers call `readForm` once and pick uploads out with `fileOf`.
 */
import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface FormInput {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Text fields and files of a multipart request; JSON and form-encoded bodies are
 * read too (their values turned to text), so every write accepts either.
 */
export async function readForm(req: FastifyRequest): Promise<FormInput> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The part has to be read to its end before the loop can move on. Empty files are dropped,
        // since browsers send one for a file input left blank.
        const data = await part.toBuffer();
        if (data.length)
          files.push({ field: part.fieldname, filename: part.filename ?? '', mimetype: part.mimetype, data });
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      }
    }
    return { fields, files };
  }
  const body = req.body;
  if (body && typeof body === 'object') {
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      // Null values leave no key: {"price": 100, "tags": ["a"], "note": null} gives price "100"
      // and tags '["a"]', without note.
      if (v === null || v === undefined) continue;
      fields[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
  }
  return { fields, files };
}

export function fileOf(form: FormInput, field: string): UploadedFile | undefined {
  return form.files.find((f) => f.field === field);
}
