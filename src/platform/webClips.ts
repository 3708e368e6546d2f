// Clips in the browser live behind `blob:` addresses. The last one recorded or picked is kept
// with its Blob, so the upload sends those very bytes instead of reading a second copy; the
// one before is let go as soon as a newer clip replaces it.

let latest: { uri: string; blob: Blob } | null = null;

/** A `blob:` address for the clip; the previous clip's address stops working. */
export function keepClip(blob: Blob): string {
  if (latest) URL.revokeObjectURL(latest.uri);
  latest = { uri: URL.createObjectURL(blob), blob };
  return latest.uri;
}

/** The Blob behind a kept clip's address, if that clip is still kept. */
export function keptClip(uri: string): Blob | undefined {
  return latest?.uri === uri ? latest.blob : undefined;
}
