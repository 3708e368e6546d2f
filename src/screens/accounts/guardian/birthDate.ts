/**
 * A birth date typed as "DD/MM/YYYY" as the backend takes it, "YYYY-MM-DD": the pieces between
 * the "/" in the other order, the year cut to four characters. Nothing is checked beyond the
 * two "/"; a text with fewer gives null and nothing is sent.
 */
export function toWireDate(typed: string | null | undefined): string | null {
  const pieces = (typed ?? '').split('/');
  if (pieces.length < 3) return null;
  const [day, month, year] = pieces;
  return `${year.slice(0, 4)}-${month}-${day}`;
}
