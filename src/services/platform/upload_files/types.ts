/** A file on the device to send as a part of a multipart form. */
export interface UploadFile {
  readonly uri: string;
  /** The part's file name. */
  readonly name: string;
  readonly mimeType: string;
}

export interface UploadFiles {
  /** Adds the file under `field`; rejects when its bytes cannot be read. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
