import { useCallback, useMemo, useRef, useState } from 'react';

import { GetLessonsByDivision } from '../../../api';
import type { Lesson } from '../../../api/records';
import { getMain } from '../../../state/store';
import { FALLBACK_LANGUAGE } from '../../../i18n';
import { loadWithRetry } from '../loadWithRetry';
import { progressOf, readLessons } from './lessonRecords';

export interface LessonList {
  /** Absent until the first good answer. */
  lessons: Lesson[] | null;
  panel: boolean;
  progress: { seen: number; available: number };
  /** Starts a run for these divisions; nobody waits for it. */
  load: (division: number | number[]) => void;
  /** The retry panel's button: hides the panel and loads again. */
  retry: (division: number | number[]) => void;
}

/**
 * The lesson list of a screen. Only the newest run may change it: a slow answer for a
 * division that is no longer shown must not replace the lessons of the one that is.
 */
export function useLessonList(blockedTest: boolean): LessonList {
  const [lessons, setLessons] = useState<Lesson[] | null>(null);
  const [panel, setPanel] = useState(false);
  const newest = useRef(0);

  const load = useCallback(
    (division: number | number[]) => {
      const run = ++newest.current;
      const isNewest = () => run === newest.current;
      const { language, user } = getMain();
      void loadWithRetry({
        request: () =>
          GetLessonsByDivision({
            division,
            language: language ?? FALLBACK_LANGUAGE,
            user: user.uuid ?? '',
          }),
        onSuccess: (body) => {
          const list = readLessons(body.data);
          if (!isNewest()) return;
          setLessons(list);
          setPanel(false);
        },
        blockedTest,
        setPanel: (shown) => {
          if (isNewest()) setPanel(shown);
        },
      });
    },
    [blockedTest],
  );

  const retry = useCallback(
    (division: number | number[]) => {
      setPanel(false);
      load(division);
    },
    [load],
  );

  const progress = useMemo(() => progressOf(lessons), [lessons]);
  return { lessons, panel, progress, load, retry };
}
