/**
 * A lower bound of a body's size in bytes, from what can be known before sending: a text has at
 * least one byte per UTF-16 unit, and a browser's form data knows the sizes of its texts and
 * files. A phone's form data names its files by address only; their bytes are counted by the
 * upload itself, as the progress reports come in.
 */
export function knownBodyBytes(data: string | FormData | undefined): number {
  if (data === undefined) return 0;
  if (typeof data === 'string') return data.length;
  const entries = (data as { entries?: () => IterableIterator<[string, unknown]> }).entries;
  if (typeof entries !== 'function') return 0;
  let bytes = 0;
  for (const [name, value] of entries.call(data)) {
    bytes += name.length;
    if (typeof value === 'string') bytes += value.length;
    else if (typeof Blob !== 'undefined' && value instanceof Blob) bytes += value.size;
  }
  return bytes;
}
