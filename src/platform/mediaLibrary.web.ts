import type { LibraryItem, MediaLibraryService } from './mediaLibrary';
import { keepClip } from './webClips';

// The browser's file chooser. A clip stays the chosen File behind a `blob:` address, read by
// nobody until the upload sends it; a photo is drawn again as a JPEG at the asked quality.

/** Opens the chooser; the chosen file, or null when the player closes it without one. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function photoOf(file: File, quality: number): Promise<LibraryItem> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    const uri = canvas.toDataURL('image/jpeg', quality);
    return { uri, base64: uri.slice(uri.indexOf(',') + 1), fileSize: file.size };
  } finally {
    URL.revokeObjectURL(address);
  }
}

export const mediaLibrary = {
  pick: async ({ kind, quality }) => {
    const file = await chooseFile(kind === 'photo' ? 'image/*' : 'video/*');
    if (!file) return null;
    if (kind === 'photo') return photoOf(file, quality);
    return { uri: keepClip(file), base64: null, fileSize: file.size };
  },
} satisfies MediaLibraryService;
