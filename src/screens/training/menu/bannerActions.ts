import type { TFunction } from '../../../i18n/texts';

import { GetCategoryById, GetLessonById } from '../../../api';
import { readRecordAnswer } from '../../../api/trainingAnswers';
import { getMain } from '../../../state/store';
import { logAttributionEvent } from '../../../session/attribution';
import { FALLBACK_LANGUAGE } from '../../../i18n';
import { push } from '../../../navigation/moves';
import type { MainNavigation } from '../../../navigation/routes';
import { readLesson } from '../lessonLists/lessonRecords';
import type { BannerSlide } from './bannerSlides';
import { lessonGridParams, type LessonGrid } from './lessonGrids';
import { log } from '../../../log';

const logger = log('training');

const GRID_OF_CATEGORY: Record<number, LessonGrid> = {
  4: 'daring',
  5: 'xray',
  6: 'special',
  8: 'special',
  7: 'superChallenge',
};

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * A tap on a banner: the event, then the screen its type names, on the main stack. A request
 * that fails leaves the menu as it is; the next tap tries again.
 */
export async function openBanner(
  slide: BannerSlide,
  rootNavigation: MainNavigation,
  t: TFunction<'training'>,
): Promise<void> {
  logAttributionEvent('banner_click', { type: slide.type, target: slide.target_id });
  const { language, user } = getMain();
  const lang = language ?? FALLBACK_LANGUAGE;
  if (slide.type !== 'VIDEO' && slide.type !== 'CATEGORY') return;
  if (!isId(slide.target_id)) {
    logger.debug('banner without a usable target');
    return;
  }
  if (slide.type === 'VIDEO') {
    const result = await GetLessonById({
      id: slide.target_id,
      language: lang,
      user: user.uuid ?? '',
    });
    // The page reads the lesson's name, video and ids: a body of the wrong shape opens nothing.
    const read = readRecordAnswer(result);
    const lesson = read.kind === 'record' ? readLesson(read.body) : null;
    if (!lesson) {
      logger.debug(`banner lesson not opened (${result.status ?? 'no answer'})`);
      return;
    }
    push(rootNavigation, 'LessonPage', lesson);
    return;
  }
  const result = await GetCategoryById({ id: slide.target_id, language: lang });
  const read = readRecordAnswer(result);
  const category = read.kind === 'record' ? read.body : null;
  if (!category || !isId(category.id)) {
    logger.debug(`banner category not opened (${result.status ?? 'no answer'})`);
    return;
  }
  const grid = GRID_OF_CATEGORY[category.id];
  if (grid) push(rootNavigation, 'LessonsGeneric', lessonGridParams(grid, t, 'banner'));
  else if (category.name === 'QUIZ') push(rootNavigation, 'WorldCupQuiz');
  else push(rootNavigation, 'TrainingDivision', { category: category.id });
}
