import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VideoViewHandle, VideoViewProps } from './video';
import { video } from './video.web';

// The browser build's player, drawn here with a stand-in for the <video> element.

type FakeElement = {
  readyState?: number;
  currentSrc?: string;
  paused: boolean;
  currentTime: number;
  duration: number;
  error: { message: string } | null;
  play: jest.Mock;
  pause: jest.Mock;
};

function element(over: Partial<FakeElement> = {}): FakeElement {
  const el: FakeElement = {
    paused: true,
    currentTime: 0,
    duration: Number.NaN,
    error: null,
    play: jest.fn(async () => {
      el.paused = false;
    }),
    pause: jest.fn(() => {
      el.paused = true;
    }),
    ...over,
  };
  return el;
}

function showVideo(props: Partial<VideoViewProps> = {}, el = element()) {
  const ref = createRef<VideoViewHandle>();
  const handlers = {
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
  };
  const all: VideoViewProps = {
    source: 'clip.mp4',
    paused: false,
    testID: 'clip',
    ...handlers,
    ...props,
  };
  const view = render(<video.VideoView {...all} ref={ref} />, {
    createNodeMock: (node) => (node.type === 'video' ? el : null),
  });
  const tag = () => screen.UNSAFE_getByType('video' as never);
  const rerender = (p: Partial<VideoViewProps>) =>
    view.rerender(<video.VideoView {...all} {...p} ref={ref} />);
  return { el, ref, handlers, tag, rerender };
}

describe('browser video view', () => {
  it('plays at once unless paused, and follows later changes', () => {
    const { el, rerender } = showVideo();
    expect(el.play).toHaveBeenCalledTimes(1);
    rerender({ paused: true });
    expect(el.pause).toHaveBeenCalledTimes(1);
  });

  it('reports the length (0 while unknown), the position and each end', () => {
    const { handlers, tag } = showVideo();
    fireEvent(tag(), 'loadedMetadata', { currentTarget: { duration: Number.NaN, currentTime: 0 } });
    fireEvent(tag(), 'loadedMetadata', { currentTarget: { duration: 12.5, currentTime: 1 } });
    expect(handlers.onLoad.mock.calls).toEqual([
      [{ duration: 0, currentTime: 0 }],
      [{ duration: 12.5, currentTime: 1 }],
    ]);
    fireEvent(tag(), 'timeUpdate', { currentTarget: { currentTime: 3.2 } });
    expect(handlers.onProgress).toHaveBeenCalledWith(3.2);
    fireEvent(tag(), 'ended');
    fireEvent(tag(), 'ended');
    expect(handlers.onEnd).toHaveBeenCalledTimes(2);
    fireEvent(tag(), 'error', { currentTarget: { error: null } });
    expect(handlers.onError).toHaveBeenCalledWith('playback failed');
  });

  it('tells the length of a clip whose metadata came before its listener, once', () => {
    const el = element({ readyState: 1, currentSrc: 'http://x/clip.mp4', duration: 3 });
    const { handlers, rerender } = showVideo({}, el);
    expect(handlers.onLoad.mock.calls).toEqual([[{ duration: 3, currentTime: 0 }]]);
    rerender({ paused: true });
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    // The next clip is told by its own event, and then not again.
    Object.assign(el, { readyState: 0, currentSrc: 'http://x/next.mp4', duration: Number.NaN });
    rerender({ source: 'next.mp4' });
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    Object.assign(el, { readyState: 1, duration: 8 });
    fireEvent(screen.UNSAFE_getByType('video' as never), 'loadedMetadata', { currentTarget: el });
    rerender({ source: 'next.mp4', paused: false });
    expect(handlers.onLoad.mock.calls).toEqual([
      [{ duration: 3, currentTime: 0 }],
      [{ duration: 8, currentTime: 0 }],
    ]);
  });

  it('draws the poster until the first frame has loaded', () => {
    const { tag } = showVideo({ poster: { uri: 'poster.png' } });
    expect(screen.getByTestId('clip-poster')).toBeTruthy();
    fireEvent(tag(), 'loadedData');
    expect(screen.queryByTestId('clip-poster')).toBeNull();
  });

  it('a seek on a clip that should play plays on from there, also after its end', () => {
    const { el, ref } = showVideo();
    el.paused = true; // the browser stops a clip at its end
    act(() => ref.current?.seek(-4));
    expect(el.currentTime).toBe(0);
    expect(el.play).toHaveBeenCalledTimes(2);
  });

  it('a seek on a paused clip only moves it', () => {
    const { el, ref } = showVideo({ paused: true });
    act(() => ref.current?.seek(30));
    expect(el.currentTime).toBe(30);
    expect(el.play).not.toHaveBeenCalled();
  });
});
