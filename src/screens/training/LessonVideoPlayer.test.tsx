import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translationsReady } from '../../i18n';
import { calls, fakeDevice, fakeVideo } from '../../platform/fake';
import { LessonVideoPlayer, OVERLAY_MS } from './LessonVideoPlayer';

beforeAll(() => translationsReady);

const SOURCE = 'http://127.0.0.1:5000/media/videos/lesson-1.mp4';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showPlayer(over: Partial<Parameters<typeof LessonVideoPlayer>[0]> = {}) {
  const props = {
    source: SOURCE,
    isPaused: false,
    enableCtrls: true,
    fullscreen: false,
    onVideoEnds: jest.fn(),
    onProgress: jest.fn(),
    onChange: jest.fn(),
    ...over,
  };
  const view = render(<LessonVideoPlayer {...props} />);
  return {
    props,
    rerender: (p: Partial<typeof props>) => view.rerender(<LessonVideoPlayer {...props} {...p} />),
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('lesson-video-overlay');
const tap = () => fireEvent.press(screen.getByTestId('lesson-video-tap'));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const seeks = () => calls.filter((c) => c.name === 'video.seek').map((c) => c.args[1]);
const clip = () => fakeVideo.last();
const report = (fn: () => void) => act(fn);

describe('LessonVideoPlayer overlay', () => {
  it('hides 2000 ms after opening; taps show it, hide it at once, and show it anew', () => {
    showPlayer();
    expect(overlay()).not.toBeNull();
    wait(OVERLAY_MS - 1);
    expect(overlay()).not.toBeNull();
    wait(1);
    expect(overlay()).toBeNull();

    tap();
    expect(overlay()).not.toBeNull();
    wait(1500);
    tap();
    expect(overlay()).toBeNull();

    // The timer of the first tap was cancelled: the next showing lasts the full time.
    tap();
    wait(OVERLAY_MS - 1);
    expect(overlay()).not.toBeNull();
    wait(1);
    expect(overlay()).toBeNull();
  });

  it('drawn ahead, out of sight, keeps it until shown; it goes 2000 ms after that', () => {
    const { rerender } = showPlayer({ shown: false, source: '' });
    wait(OVERLAY_MS * 3);
    expect(overlay()).not.toBeNull();
    rerender({ shown: true, source: SOURCE });
    wait(OVERLAY_MS - 1);
    expect(overlay()).not.toBeNull();
    wait(1);
    expect(overlay()).toBeNull();
  });

  it('is not shown at all when the controls start off', () => {
    showPlayer({ enableCtrls: false });
    expect(overlay()).toBeNull();
    tap();
    expect(overlay()).not.toBeNull();
  });

  it.each([
    [false, 'lesson-video-fullscreen', 'Full screen'],
    [true, 'lesson-video-fullscreen', 'Exit full screen'],
  ])('fullscreen %s: the corner button calls onChange', (fullscreen, id, name) => {
    const { props } = showPlayer({ fullscreen });
    expect(screen.getByTestId(id)).toHaveAccessibleName(name);
    press(id);
    expect(props.onChange).toHaveBeenCalledTimes(1);
    expect(overlay()).not.toBeNull();
  });

  it('on iOS leaves the controls to the platform, following enableCtrls', () => {
    fakeDevice.isIOS = true;
    const { rerender } = showPlayer();
    expect(screen.queryByTestId('lesson-video-tap')).toBeNull();
    expect(clip().props.nativeControls).toBe(true);
    rerender({ enableCtrls: false });
    expect(clip().props.nativeControls).toBe(false);
  });

  it('elsewhere never asks for the platform controls', () => {
    showPlayer();
    expect(clip().props.nativeControls).toBe(false);
  });
});

describe('LessonVideoPlayer playback', () => {
  it('plays with sound at once, once, contained, with the poster', () => {
    showPlayer();
    expect(clip().props).toMatchObject({
      source: SOURCE,
      paused: false,
      muted: false,
      contentFit: 'contain',
    });
    expect(clip().props.loop).toBeFalsy();
    expect(clip().props.poster).toBeTruthy();
  });

  it('isPaused starts it paused and mutes it; clearing it later unmutes without playing', () => {
    const { rerender } = showPlayer({ isPaused: true });
    expect(clip().props).toMatchObject({ paused: true, muted: true });
    rerender({ isPaused: false });
    expect(clip().props).toMatchObject({ paused: true, muted: false });
  });

  it('a pause shows the overlay and leaves its timer; a play restarts the timer', () => {
    showPlayer();
    wait(1000);
    press('player-play-pause');
    expect(clip().props.paused).toBe(true);
    expect(screen.getByTestId('player-play-image')).toBeTruthy();
    // The opening timer still runs out on time.
    wait(1000);
    expect(overlay()).toBeNull();

    tap();
    wait(1500);
    press('player-play-pause');
    expect(clip().props.paused).toBe(false);
    wait(OVERLAY_MS - 1);
    expect(overlay()).not.toBeNull();
    wait(1);
    expect(overlay()).toBeNull();
  });

  it('a slide pauses a playing video and lets it play on at its end', () => {
    showPlayer();
    const slider = screen.getByTestId('seek-bar');
    fireEvent(slider, 'slidingStart', 0);
    expect(clip().props.paused).toBe(true);
    fireEvent(slider, 'valueChange', 42);
    fireEvent(slider, 'slidingComplete', 42);
    expect(clip().props.paused).toBe(false);
    expect(seeks()).toEqual([42]);
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent('00:42');
  });

  it('takes the length and position from the load report and passes progress on', () => {
    const { props } = showPlayer();
    report(() => clip().load(95.4, 0));
    expect(screen.getByTestId('seek-bar-duration')).toHaveTextContent('01:35');
    report(() => clip().progress(61.2));
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent('01:01');
    expect(props.onProgress).toHaveBeenCalledWith(61.2);
  });

  it('skips 15 s from the time it holds, past either end, until the next report', () => {
    showPlayer();
    report(() => clip().load(40));
    report(() => clip().progress(5));
    press('player-skip-back');
    press('player-skip-forward');
    press('player-skip-forward');
    press('player-skip-forward');
    press('player-skip-forward');
    expect(seeks()).toEqual([-10, 5, 20, 35, 50]);
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent('00:50');
    report(() => clip().progress(40));
    press('player-skip-back');
    expect(seeks()).toHaveLength(6);
    expect(seeks()[5]).toBe(25);
  });

  it('reports each end of the video and ignores its errors', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { props } = showPlayer();
    report(() => clip().error('decoder broke'));
    report(() => clip().end());
    report(() => clip().end());
    expect(props.onVideoEnds).toHaveBeenCalledTimes(2);
    expect(props.onVideoEnds).toHaveBeenCalledWith();
    expect(screen.getByTestId('lesson-video')).toBeTruthy();
    debug.mockRestore();
  });
});
