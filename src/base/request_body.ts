import { hasFile, readLocalFile, type LocalFile } from './local_file';

/** Multipart text fields in their order: an ordered map or a plain object. */
export type FormFields = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/** A JSON object body. */
export type JsonMap = Readonly<Record<string, unknown>>;

type Part = { name: string; value: string } | { name: string; file: Blob | string };

/** Text fields and file parts, sent in the order they were added. */
export class Multipart {
  private readonly parts: Part[] = [];

  field(name: string, value: string): this {
    this.parts.push({ name, value });
    return this;
  }

  /** Adds the field only when it holds a non-empty text. */
  fieldIfSet(name: string, value: string | null | undefined): this {
    return value === null || value === undefined || value === '' ? this : this.field(name, value);
  }

  fields(entries: FormFields): this {
    const list = entries instanceof Map ? [...entries] : Object.entries(entries);
    for (const [name, value] of list) this.field(name, String(value));
    return this;
  }

  /** Adds the file part only when a file is given. */
  file(name: string, source: LocalFile): this {
    if (hasFile(source)) this.parts.push({ name, file: source });
    return this;
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const part of this.parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
      } else {
        const { blob, name } = await readLocalFile(part.file);
        form.append(part.name, new Blob([blob], { type: 'application/octet-stream' }), name);
      }
    }
    return form;
  }
}

/** No body, a JSON object, or multipart form data. */
export type RequestBody = undefined | { json: JsonMap } | Multipart;

/** The encoded body, and whether the encoder sets its own Content-Type (the multipart boundary). */
export async function encodeBody(
  body: RequestBody,
): Promise<{ init: BodyInit | undefined; ownType: boolean }> {
  if (body === undefined) return { init: undefined, ownType: false };
  if (body instanceof Multipart) return { init: await body.toFormData(), ownType: true };
  return { init: JSON.stringify(body.json), ownType: false };
}
