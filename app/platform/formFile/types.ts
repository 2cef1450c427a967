/** A local file (a picked photo or video) as one part of a multipart upload. */
export type FormFile = {
  /** Where the file lives: a file:// path on the phone, a blob: or data: URL in the browser. */
  uri: string;
  /** The file name the receiver sees. */
  name: string;
  /** Its media type, e.g. "image/jpeg". */
  type: string;
};

export type FormFileService = {
  /** Appends the file's content to the form under the field name. */
  append(form: FormData, field: string, file: FormFile): Promise<void>;
};
