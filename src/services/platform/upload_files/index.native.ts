import type { UploadFiles } from './types';

/** React Native's form part that names a file; the networking layer reads it from disk as it sends. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** Android: the part points at the file and React Native streams it while sending. */
export const uploadFiles = {
  appendFile: async (form, field, file) => {
    if (file.uri === '') throw new Error('file not readable: no address');
    const part: NativeFilePart = { uri: file.uri, name: file.name, type: file.mimeType };
    form.append(field, part as unknown as Blob);
  },
} satisfies UploadFiles;
