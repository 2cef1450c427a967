import type { FormFile, FormFileService } from './types';

/** Drive the form-file service from a test: say what each location holds, read what was attached. */
export const fakeFormFile = {
  /** uri to the file's bytes. */
  contents: new Map<string, Uint8Array<ArrayBuffer>>(),
  appended: [] as { field: string; file: FormFile }[],
  put(uri: string, content: string | Uint8Array) {
    fakeFormFile.contents.set(
      uri,
      typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
    );
  },
  reset() {
    fakeFormFile.contents.clear();
    fakeFormFile.appended = [];
  },
};

export const formFile = {
  async append(form: FormData, field: string, file: FormFile) {
    const bytes = fakeFormFile.contents.get(file.uri);
    if (!bytes) throw new Error(`No file at ${file.uri}`);
    fakeFormFile.appended.push({ field, file: { ...file } });
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
} satisfies FormFileService;

export type { FormFile, FormFileService } from './types';
