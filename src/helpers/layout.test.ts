import { TOUCH_SIZE, touchAreaAround } from './layout';

/** The area a style gives a picture of `width` x `height`, and where the picture sits in it. */
function areaOf(style: ReturnType<typeof touchAreaAround>, width: number, height: number) {
  return {
    width: style.paddingLeft + width + style.paddingRight,
    height: style.paddingTop + height + style.paddingBottom,
    // What the margins take back: the picture stays where the layout had put it.
    shift: [style.paddingLeft + style.marginLeft, style.paddingTop + style.marginTop],
    grows: [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom],
  };
}

describe('touchAreaAround', () => {
  it.each([
    ['room everywhere: even on all sides', 25, 25, {}, [9.5, 9.5, 9.5, 9.5]],
    ['the left edge near: the right takes the rest', 7.7, 16, { left: 16 }, [16, 20.3, 14, 14]],
    ['a card below: the top takes the rest', 24, 6, { right: 16, bottom: 12 }, [10, 10, 26, 12]],
    ['a picture already finger-sized', 50, 44, { left: 0 }, [0, 0, 0, 0]],
  ] as const)('%s', (_case, width, height, room, grows) => {
    const area = areaOf(touchAreaAround({ width, height }, room), width, height);
    expect(area.grows.map((g) => Math.round(g * 10) / 10)).toEqual(grows);
    expect(area.shift).toEqual([0, 0]);
    if (grows.some((g) => g > 0)) {
      expect(area.width).toBeCloseTo(TOUCH_SIZE);
      expect(area.height).toBeCloseTo(TOUCH_SIZE);
    }
  });

  it('grows no more than both sides allow where neither has the room', () => {
    const area = areaOf(touchAreaAround({ width: 10, height: 10 }, { left: 5, right: 5 }), 10, 10);
    expect(area.width).toBe(20);
    expect(area.height).toBe(TOUCH_SIZE);
  });
});
