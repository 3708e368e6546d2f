import { registerAsset } from '@react-native/assets-registry/registry';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { PictureProps } from './picture';
import { Picture } from './picture.web';
import { addressOf } from './assetAddress';

// The browser build's picture, drawn here with its <img> elements as plain host nodes.

// The bundler's registry of pictures, as an export fills it.
jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  return {
    registerAsset: (asset: unknown) => assets.push(asset),
    getAssetByID: (id: number) => assets[id - 1],
  };
});

const PHOTO = { uri: 'http://127.0.0.1:5000/media/photos/ana.jpg' };
const avatar = registerAsset({
  httpServerLocation: '/assets/src/assets/images',
  name: 'avatar',
  type: 'png',
  scales: [1],
  hash: 'a',
});

// The frame's element maker is the browser toolkit's; a View stands in for it here.
jest.mock('./webElements', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    nativeElement: (_tag: string, { children, ...props }: { children?: unknown }) =>
      createElement(View, props, children),
    nativeLook: { view: null },
  };
});

type Shown = { src: string; fit: string; filter?: string; lazy: boolean };

function show(props: Partial<PictureProps> = {}) {
  const all: PictureProps = { source: PHOTO, placeholder: avatar, testID: 'photo', ...props };
  const view = render(<Picture {...all} />);
  const imgs = () => screen.UNSAFE_queryAllByType('img' as never);
  const drawn = (): Shown[] =>
    imgs().map((i) => ({
      src: i.props.src,
      fit: i.props.style.objectFit,
      ...(i.props.style.filter ? { filter: i.props.style.filter } : null),
      lazy: i.props.loading === 'lazy',
    }));
  /** The element of the picture itself (not its placeholder). */
  const picture = () => imgs().find((i) => i.props.src !== '/assets/src/assets/images/avatar.png');
  const rerender = (p: Partial<PictureProps>) => view.rerender(<Picture {...all} {...p} />);
  return { drawn, picture, rerender };
}

const placeholderShown = (fit = 'scale-down'): Shown => ({
  src: '/assets/src/assets/images/avatar.png',
  fit,
  lazy: false,
});

describe('browser picture', () => {
  it('shows the placeholder under the picture until the picture has loaded', () => {
    const { drawn, picture } = show({ contentFit: 'cover', placeholderContentFit: 'contain' });
    expect(drawn()).toEqual([
      placeholderShown('contain'),
      { src: PHOTO.uri, fit: 'cover', lazy: true },
    ]);
    act(() => fireEvent(picture()!, 'load'));
    expect(drawn()).toEqual([{ src: PHOTO.uri, fit: 'cover', lazy: true }]);
  });

  it.each([
    ['with a placeholder', avatar, [placeholderShown()]],
    ['without one', undefined, []],
  ])('drops a picture that cannot load, %s', (_case, placeholder, left) => {
    const { drawn, picture } = show({ placeholder });
    act(() => fireEvent(picture()!, 'error'));
    expect(drawn()).toEqual(left);
  });

  it.each([
    ['a new address', { source: { uri: 'http://127.0.0.1:5000/media/photos/bia.jpg' } }],
    ['a reused row', { recyclingKey: 'row-2' }],
  ])('starts over from the placeholder for %s', (_case, change) => {
    const { drawn, picture, rerender } = show({ recyclingKey: 'row-1' });
    act(() => fireEvent(picture()!, 'error'));
    rerender(change);
    expect(drawn()).toHaveLength(2);
    act(() => fireEvent(picture()!, 'load'));
    expect(drawn()).toHaveLength(1);
  });

  it('blurs the picture and its placeholder alike', () => {
    const { drawn } = show({ blurRadius: 30 });
    expect(drawn().map((d) => d.filter)).toEqual(['blur(30px)', 'blur(30px)']);
  });

  it('draws nothing but the frame, with its id and style, when there is no picture', () => {
    show({ source: null, placeholder: undefined, style: { width: 40, height: 40 } });
    expect(screen.UNSAFE_queryAllByType('img' as never)).toEqual([]);
    expect(screen.getByTestId('photo')).toHaveStyle({ width: 40, height: 40, overflow: 'hidden' });
  });
});

describe('picture addresses', () => {
  const sharp = registerAsset({
    httpServerLocation: '/assets/src/assets/images',
    name: 'right_answer',
    type: 'png',
    scales: [1, 2, 3],
    hash: 'b',
  });

  it.each([
    ['an address', PHOTO, PHOTO.uri],
    ['an empty address', { uri: '' }, null],
    ['nothing', null, null],
    ['a list', [{ uri: '' }, PHOTO], PHOTO.uri],
    ['a bundled picture', avatar, '/assets/src/assets/images/avatar.png'],
    ['a picture the bundle lacks', 9999, null],
  ])('of %s', (_case, source, address) => {
    expect(addressOf(source as PictureProps['source'])).toBe(address);
  });

  it.each([
    [1, 'right_answer.png'],
    [2, 'right_answer@2x.png'],
    [2.5, 'right_answer@3x.png'],
    [4, 'right_answer@3x.png'],
  ])('of a bundled picture on a screen of ratio %s: %s', (ratio, file) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(addressOf(sharp)).toBe(`/assets/src/assets/images/${file}`);
  });
});
