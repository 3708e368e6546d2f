import type { UploadService } from './upload';
import { keptClip } from './webClips';

// In the browser the clip lives behind a `blob:` (or `data:`) address. A clip the camera or the
// library kept is sent from its own Blob; any other address is read once into a Blob. Wrapping
// that in a File with our name and type refers to the same bytes, no copy.
export const upload = {
  appendFile: async (form, field, file) => {
    let blob = keptClip(file.uri);
    if (!blob) {
      const response = await fetch(file.uri);
      if (!response.ok) throw new Error(`the clip could not be read (${response.status})`);
      blob = await response.blob();
    }
    form.append(field, new File([blob], file.name, { type: file.type }));
  },
} satisfies UploadService;
