import type { RankingEntry } from '../../../api';
import { isRecord, textOf as text } from '../../../api/answers';
import { widthPct } from '../../../helpers/layout';

/** Only the leaders are listed; a place beyond them shows as "+99". */
export const LISTED = 100;

/** A row's height; the line under it adds 1 and the gap above it is left out of scrolling. */
export const ROW_HEIGHT = widthPct(25.2);
export const ROW_STEP = ROW_HEIGHT + 1;
/** Where the first row starts, below the header and the own box. */
export const FIRST_ROW_OFFSET = 150;

export const scrollOffsetOf = (pos: number) => (pos - 1) * ROW_STEP + FIRST_ROW_OFFSET;

const num = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** One entry of the answer as the list can draw it; null for anything that is not a record. */
export function readEntry(e: unknown): RankingEntry | null {
  if (!isRecord(e)) return null;
  return {
    user_id: text(e.user_id),
    photo: typeof e.photo === 'string' && e.photo !== '' ? e.photo : null,
    full_name: text(e.full_name),
    nick_name: text(e.nick_name),
    xp: num(e.xp),
    pos: num(e.pos),
  };
}

/** The big number of a row: the own place is capped at "+99", the others show as they are. */
export const positionText = (pos: number, own: boolean) =>
  own && pos >= LISTED ? '+99' : String(pos);

export const firstWord = (name: string) => name.split(' ')[0] ?? '';
