import { orientation } from './orientation.web';
import { showClip } from './webFullscreen';

// A browser page with one clip, a screen that can be locked in fullscreen only, and the
// document's fullscreen.
const listeners = new Map<string, Set<() => void>>();
const fire = (type: string) => listeners.get(type)?.forEach((l) => l());
const on = (type: string, l: () => void) => {
  if (!listeners.has(type)) listeners.set(type, new Set());
  listeners.get(type)?.add(l);
};
const doc = {
  fullscreenElement: null as unknown,
  addEventListener: on,
  removeEventListener: (type: string, l: () => void) => listeners.get(type)?.delete(l),
  exitFullscreen: jest.fn(async () => {
    doc.fullscreenElement = null;
    fire('fullscreenchange');
  }),
};
const screenOrientation = {
  type: 'portrait-primary',
  lock: jest.fn(async (kind: string) => {
    if (!doc.fullscreenElement) throw Object.assign(new Error('no'), { name: 'NotSupportedError' });
    screenOrientation.type = kind;
    fire('change');
  }),
  unlock: jest.fn(),
  addEventListener: (_t: string, l: () => void) => on('change', l),
  removeEventListener: (_t: string, l: () => void) => listeners.get('change')?.delete(l),
};
const clip = {
  isConnected: true,
  requestFullscreen: jest.fn(async () => {
    doc.fullscreenElement = clip;
    fire('fullscreenchange');
  }),
};

beforeAll(() => {
  Object.assign(globalThis, { document: doc, screen: { orientation: screenOrientation } });
  showClip(clip as unknown as HTMLVideoElement);
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).screen;
});

describe('fullscreen in a browser', () => {
  it('the landscape lock puts the clip in fullscreen first, where the screen may then turn', async () => {
    const turns: string[] = [];
    const off = orientation.onChange((o) => turns.push(o));
    await orientation.lockLandscapeLeft();
    expect(clip.requestFullscreen).toHaveBeenCalled();
    expect(screenOrientation.lock).toHaveBeenLastCalledWith('landscape-primary');
    // The screen followed our own lock: that is no turn of the phone.
    expect(turns).toEqual([]);

    // The player leaves fullscreen by the browser's own means: the page turns back upright.
    doc.fullscreenElement = null;
    fire('fullscreenchange');
    expect(turns).toEqual(['portrait']);
    off();
  });

  it('a clip that left fullscreen before its entering was told still turns the page upright', async () => {
    const turns: string[] = [];
    const off = orientation.onChange((o) => turns.push(o));
    // The browser tells both changes late, after the clip entered and left again.
    doc.fullscreenElement = clip;
    doc.fullscreenElement = null;
    fire('fullscreenchange');
    fire('fullscreenchange');
    expect(turns.at(-1)).toBe('portrait');
    off();
  });

  it('the portrait lock leaves the fullscreen of the clip', async () => {
    await orientation.lockLandscapeLeft();
    expect(doc.fullscreenElement).toBe(clip);
    await orientation.lockPortrait();
    expect(doc.exitFullscreen).toHaveBeenCalled();
    expect(doc.fullscreenElement).toBeNull();
  });
});
