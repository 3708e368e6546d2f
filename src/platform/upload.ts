// The file part of a multipart upload. Phones hand the platform the clip's address and it
// streams the file while sending; the web build reads its `blob:` address once.
export interface UploadFile {
  /** The clip's local address. */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** The part's content type. */
  type: string;
}

export interface UploadService {
  /** Appends the file as the form's next part. Rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}

export declare const upload: UploadService;
