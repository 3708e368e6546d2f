import { i18n, translationsReady } from '../../i18n';
import { lessonColor, lessonHeading } from './lessonLook';

beforeAll(() => translationsReady);

const en = () => i18n.getFixedT('en-US');

describe('lessonHeading', () => {
  it.each([
    ['the super challenge', { title: 'SUPER_1', division_id: 10 }, 'SUPER CHALLENGE'],
    ['the special content', { title: 'ESPECIAL_KOVRA', division_id: 10 }, 'KOVRA SPECIAL'],
    ['a daring list', { title: 'DARING_1', division_id: 14 }, 'DARING'],
    ['a banner lesson of division 10', { division_id: 10 }, 'DARING'],
    ['a banner lesson of division 12', { division_id: 12 }, 'TRAINING'],
    ['an x-ray list, even in division 10', { title: 'XRAY_1', division_id: 10 }, 'DARING'],
    ['an x-ray list', { title: 'XRAY_1', division_id: 15 }, 'X-RAY'],
    ['a title no rule knows', { title: 'Dribbles', division_id: 11 }, 'TRAINING'],
  ])('%s', (_case, lesson, heading) => {
    expect(lessonHeading(lesson, en())).toBe(heading);
  });

  it.each(['pt-BR', 'en-US', 'es-ES'])('x-ray lessons get their heading in %s', (language) => {
    const t = i18n.getFixedT(language);
    const heading = lessonHeading({ title: 'XRAY_1', division_id: 15 }, t);
    expect(heading).toBe(t('XRAY_1', { ns: 'training' }).toUpperCase());
    expect(heading).not.toBe('XRAY_1');
    expect(heading).not.toBe(lessonHeading({ division_id: 15 }, t));
  });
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
