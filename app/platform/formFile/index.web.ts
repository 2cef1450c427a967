import type { FormFile, FormFileService } from './types';

// A picked file in the browser is a blob: or data: URL, which fetch reads back as its bytes.
export const formFile = {
  async append(form: FormData, field: string, file: FormFile) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file to attach could not be read (${response.status})`);
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
} satisfies FormFileService;

export type { FormFile, FormFileService } from './types';
