/** The ranking tile's value: none yet or no place shows "-", a place past the leaders "+99". */
export function rankingText(ranking: unknown): string {
  const n = typeof ranking === 'string' ? Number(ranking) : ranking;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '-';
  return n >= 100 ? '+99' : String(n);
}
