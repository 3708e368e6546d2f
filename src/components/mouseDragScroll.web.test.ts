import { settleOf } from './mouseDragScroll.web';

describe('where a mouse drag of a sideways page settles', () => {
  it.each([
    [100, 0],
    [194, 0],
    [196, 390],
    [375, 390],
    [900, 390],
    [-20, 0],
  ])('released at %s of a 390 wide entry: %s', (left, settled) => {
    expect(settleOf(left, 390, 390)).toBe(settled);
  });
});
