import type { FormFile, FormFileService } from './types';

// React Native's networking reads the file at `uri` itself when the form is sent.
export const formFile = {
  async append(form: FormData, field: string, file: FormFile) {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies FormFileService;

export type { FormFile, FormFileService } from './types';
