import type { Division } from '../../../api/records';
import { textOf as text } from '../../../api/answers';

const number = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The divisions of a good answer's `data`, in its order. A body without a list is a broken
 * answer and fails the load; entries without an id are left out.
 */
export function divisionsOf(data: unknown): Division[] {
  if (!Array.isArray(data)) throw new Error('the answer holds no division list');
  const divisions = data.flatMap((entry: unknown): Division[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const d = entry as Record<string, unknown>;
    if (typeof d.id !== 'number' || !Number.isInteger(d.id)) return [];
    return [
      {
        id: d.id,
        name: text(d.name),
        description: text(d.description),
        thumbnail: typeof d.thumbnail === 'string' ? d.thumbnail : null,
        qtd: number(d.qtd),
        done: number(d.done),
      },
    ];
  });
  // A list of which nothing can be read is a broken answer, not an empty category.
  if (data.length > 0 && divisions.length === 0) throw new Error('no readable division');
  return divisions;
}

/** The category's progress: the first division's `done` against every division's lessons. */
export function divisionProgress(divisions: readonly Division[]): {
  seen: number;
  available: number;
} {
  return {
    seen: divisions[0]?.done ?? 0,
    available: divisions.reduce((sum, d) => sum + d.qtd, 0),
  };
}
