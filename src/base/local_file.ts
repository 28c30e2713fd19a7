/**
 * A file to send: the picked file itself, or a reference to one kept as text (a blob: or data:
 * address from the picker). The empty text, null and undefined stand for "no file".
 */
export type LocalFile = Blob | string | null | undefined;

export interface ReadFile {
  blob: Blob;
  name: string;
}

/** The last segment of a path, whichever separator the device used. */
export function lastSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

export function hasFile(source: LocalFile): source is Blob | string {
  return source instanceof Blob || (typeof source === 'string' && source !== '');
}

/** Reads the file; a reference that cannot be read fails here, before any request goes out. */
export async function readLocalFile(source: Blob | string): Promise<ReadFile> {
  if (source instanceof Blob) {
    const name = source instanceof File ? lastSegment(source.name) : 'file';
    return { blob: source, name: name || 'file' };
  }
  // Only local references: a network address here would send a request nobody asked for.
  if (!/^(blob|data):/i.test(source)) throw new Error('Cannot read the file: not a local file reference');
  const response = await fetch(source);
  if (!response.ok) throw new Error('Cannot read the file');
  const name = source.startsWith('blob:') ? lastSegment(source) : 'file';
  return { blob: await response.blob(), name: name || 'file' };
}
