import type { UploadService } from './upload';

// React Native's FormData takes a file by its address; the HTTP stack reads it while it sends,
// so the clip is never held in memory here.
export const upload = {
  appendFile: async (form, field, file) => {
    const part = { uri: file.uri, name: file.name, type: file.type };
    form.append(field, part as unknown as Blob);
  },
} satisfies UploadService;
