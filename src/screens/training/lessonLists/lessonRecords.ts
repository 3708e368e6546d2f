import type { Lesson } from '../../../api/records';
import { isRecord, textOf as text } from '../../../api/answers';
import { log } from '../../../log';

const logger = log('lessons');

/** Whole minutes without a leading zero, then two-digit seconds: 65 reads 1:05. */
export function formatDuration(seconds: unknown): string {
  const whole =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
      ? Math.floor(seconds)
      : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One lesson as the lesson page can use it, or null when it has no whole-number id. */
export function readLesson(raw: unknown): Lesson | null {
  if (!isRecord(raw)) return null;
  const id = typeof raw.id === 'string' && raw.id.trim() !== '' ? Number(raw.id) : raw.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return {
    ...raw,
    id,
    name: text(raw.name),
    thumbnail: text(raw.thumbnail) || null,
    url: text(raw.url),
    duration: count(raw.duration),
    xp: count(raw.xp),
    division_id: count(raw.division_id),
    done: raw.done === true || raw.done === 1,
  };
}

/**
 * The lessons of a good answer's `data`. Anything but a list fails the load; an entry that is
 * not a lesson with a whole-number id is left out, so one bad entry cannot break the list.
 */
export function readLessons(data: unknown): Lesson[] {
  if (!Array.isArray(data)) throw new Error('the lesson list is not a list');
  const lessons: Lesson[] = [];
  for (const entry of data) {
    const lesson = readLesson(entry);
    if (lesson) lessons.push(lesson);
  }
  if (lessons.length < data.length) {
    logger.warn(`left out ${data.length - lessons.length} unusable entries`);
  }
  // A list of which nothing can be read is a broken answer, not an empty division.
  if (data.length > 0 && lessons.length === 0) throw new Error('no readable lesson');
  return lessons;
}

/** Lessons watched to their end, out of all lessons. */
export function progressOf(lessons: readonly Lesson[] | null): { seen: number; available: number } {
  if (!lessons) return { seen: 0, available: 0 };
  return { seen: lessons.filter((lesson) => lesson.done).length, available: lessons.length };
}

/** React keys: a lesson id is unique within its division. */
export const lessonKey = (lesson: Lesson) => `${lesson.division_id}-${lesson.id}`;
