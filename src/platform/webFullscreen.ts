// The clips a browser page shows, so that the orientation service can put the one in view into
// the browser's fullscreen: a browser turns the screen only there.

const clips = new Set<HTMLVideoElement>();

/** Keeps the clip while it is drawn; returns the release. */
export function showClip(element: HTMLVideoElement): () => void {
  clips.add(element);
  return () => {
    clips.delete(element);
  };
}

const inView = (el: HTMLVideoElement) =>
  el.isConnected && (typeof el.checkVisibility !== 'function' || el.checkVisibility());

/** The clip the player looks at: the last one drawn that is still in view. */
export function clipInView(): HTMLVideoElement | null {
  return Array.from(clips).reverse().find(inView) ?? null;
}

/** Whether a clip of ours is in the browser's fullscreen now. */
export function clipFullscreen(): boolean {
  if (typeof document === 'undefined') return false;
  const el = document.fullscreenElement;
  return el !== null && clips.has(el as HTMLVideoElement);
}
