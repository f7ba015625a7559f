import type { UploadFiles } from './types';

/**
 * Web and tests: the bytes are fetched from the file's address (an object URL of the file
 * chooser in the browser, a local-api address in tests) and added as a blob.
 */
export const uploadFiles = {
  appendFile: async (form, field, file) => {
    const res = await fetch(file.uri);
    if (!res.ok) throw new Error(`file not readable: status ${res.status}`);
    const bytes = await res.arrayBuffer();
    form.append(field, new Blob([bytes], { type: file.mimeType }), file.name);
  },
} satisfies UploadFiles;
