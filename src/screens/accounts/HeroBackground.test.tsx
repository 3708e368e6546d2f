import { coverBox } from './HeroBackground';
import { HERO_ASPECT } from './heroPicture';

describe('the hero picture', () => {
  it.each([
    ['a tall phone', { width: 390, height: 844 }],
    ['a short phone', { width: 360, height: 640 }],
    ['a wide window', { width: 1024, height: 600 }],
    ['a box of the picture’s own shape', { width: 540, height: 1170 }],
  ])('covers %s at its own width by height, centred', (_, box) => {
    const drawn = coverBox(box, HERO_ASPECT);
    expect(drawn.width / drawn.height).toBeCloseTo(HERO_ASPECT, 6);
    expect(drawn.width).toBeGreaterThanOrEqual(box.width);
    expect(drawn.height).toBeGreaterThanOrEqual(box.height - 1e-9);
    // One side fits the box exactly: the picture is no larger than it must be.
    expect(Math.min(drawn.width - box.width, drawn.height - box.height)).toBeCloseTo(0, 6);
    expect(drawn.left).toBeCloseTo((box.width - drawn.width) / 2, 6);
    expect(drawn.top).toBeCloseTo((box.height - drawn.height) / 2, 6);
  });
});
