import { formatDuration, progressOf, readLessons } from './lessonRecords';

describe('formatDuration', () => {
  it.each([
    [65, '1:05'],
    [600, '10:00'],
    [9, '0:09'],
    [0, '0:00'],
    [59.9, '0:59'],
    [3725, '62:05'],
    [-4, '0:00'],
    [Number.NaN, '0:00'],
    ['65', '0:00'],
    [undefined, '0:00'],
  ])('%p reads %s', (seconds, shown) => {
    expect(formatDuration(seconds)).toBe(shown);
  });
});

describe('readLessons', () => {
  it.each([
    [null],
    [undefined],
    ['lessons'],
    [{ 0: { id: 1 } }],
    [[null, 'lesson', { name: 'x' }]],
  ])('refuses %p, so the load counts as failed', (data) => {
    expect(() => readLessons(data)).toThrow();
  });

  it('keeps usable lessons in order and leaves out entries that cannot be opened', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lessons = readLessons([
      { id: 2, name: 'Rainbow', done: true },
      null,
      'lesson',
      { name: 'no id' },
      { id: 1.5 },
      { id: '7', name: 42, thumbnail: '', duration: 'long', done: 'false' },
    ]);
    expect(lessons.map((l) => l.id)).toEqual([2, 7]);
    expect(lessons[1]).toMatchObject({ name: '', thumbnail: null, duration: 0, done: false });
    expect(console.warn).toHaveBeenCalledWith('[lessons] left out 4 unusable entries');
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['true', false],
    [null, false],
  ])('done %p counts as %p', (done, counted) => {
    expect(readLessons([{ id: 1, done }])[0].done).toBe(counted);
  });

  it('keeps the fields it does not know, for the lesson page', () => {
    expect(readLessons([{ id: 1, url: 'https://m.test/a.mp4', xp: 300, extra: 'x' }])[0]).toEqual(
      expect.objectContaining({ url: 'https://m.test/a.mp4', xp: 300, extra: 'x' }),
    );
  });
});

describe('progressOf', () => {
  it('counts the lessons watched out of all', () => {
    const lessons = readLessons([
      { id: 1, done: true },
      { id: 2, done: false },
      { id: 3, done: true },
    ]);
    expect(progressOf(lessons)).toEqual({ seen: 2, available: 3 });
    expect(progressOf(null)).toEqual({ seen: 0, available: 0 });
  });
});
