import { i18n, translationsReady, type TextKey } from '../../i18n';
import { lessonColor, lessonHeading } from './lessonLook';
import { lessonGridParams, type LessonGrid } from './menu/lessonGrids';

beforeAll(() => translationsReady);

const en = () => i18n.getFixedT('en-US', 'training');

describe('lessonHeading', () => {
  // The lists pass their own name, upper-cased, as the lesson's title.
  it.each([
    ['the super challenge', { title: 'SUPER', division_id: 10 }, 'SUPER CHALLENGE'],
    ['the special content', { title: 'KOVRA SPECIAL', division_id: 10 }, 'KOVRA SPECIAL'],
    ['a daring list', { title: 'DARING', division_id: 14 }, 'DARING'],
    ['a banner lesson of division 10', { division_id: 10 }, 'DARING'],
    ['a banner lesson of division 12', { division_id: 12 }, 'TRAINING'],
    ['an x-ray list, even in division 10', { title: 'X-RAY', division_id: 10 }, 'DARING'],
    ['an x-ray list', { title: 'X-RAY', division_id: 15 }, 'X-RAY'],
    ['a title no rule knows', { title: 'Dribbles', division_id: 11 }, 'TRAINING'],
    ['a text key instead of the text', { title: 'XRAY_1', division_id: 15 }, 'TRAINING'],
    ['the one-column list', { title: 'TREINO', division_id: 3 }, 'TRAINING'],
  ])('%s', (_case, lesson, heading) => {
    expect(lessonHeading(lesson, en())).toBe(heading);
  });

  it.each(['pt-BR', 'en-US', 'es-ES'])(
    'each menu grid titles its lessons so they get its heading in %s',
    (language) => {
      const t = i18n.getFixedT(language, 'training');
      const heading = (grid: LessonGrid) =>
        lessonHeading({ title: lessonGridParams(grid, t, 'menu').name, division_id: 15 }, t);
      const upper = (key: TextKey<'training'>) => t(key).toUpperCase();
      expect(heading('xray')).toBe(upper('XRAY_1'));
      expect(heading('superChallenge')).toBe(`${upper('SUPER_1')} ${upper('SUPER_2')}`);
      expect(heading('special')).toBe(upper('ESPECIAL_KOVRA'));
      expect(heading('daring')).toBe(upper('DARING_1'));
      expect(heading('xray')).not.toBe(lessonHeading({ division_id: 15 }, t));
    },
  );
});

describe('lessonColor', () => {
  it.each([
    [10, '#FF224E'],
    [11, '#00BDFF'],
    [13, '#00BDFF'],
    [14, '#F9C744'],
    [19, '#F9C744'],
    [20, '#F9C744'],
    [15, '#00D177'],
    [18, '#00D177'],
    [9, '#FF6D00'],
    [21, '#FF6D00'],
  ])('division %i is drawn in %s', (division, color) => {
    expect(lessonColor(division)).toBe(color);
  });
});
