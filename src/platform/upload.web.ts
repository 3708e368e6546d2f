import type { UploadService } from './upload';

// In the browser the clip lives behind a `blob:` (or `data:`) address. It is read once into a
// Blob; wrapping that in a File with our name and type refers to the same bytes, no copy.
export const upload = {
  appendFile: async (form, field, file) => {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`the clip could not be read (${response.status})`);
    const blob = await response.blob();
    form.append(field, new File([blob], file.name, { type: file.type }));
  },
} satisfies UploadService;
