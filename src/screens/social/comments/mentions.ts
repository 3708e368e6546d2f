// Mentions in a comment: an "@" and a nickname of ASCII letters, digits, "_" and "-".
const MENTION = /@[A-Za-z0-9_-]+/g;

export interface TextPiece {
  text: string;
  /** The nickname when this piece is a mention. */
  nickname?: string;
}

/** The nicknames mentioned, in order, repeats included. */
export function mentionedNicknames(text: string): string[] {
  return [...text.matchAll(MENTION)].map((m) => m[0].slice(1));
}

/** The text cut at its mentions; each mention a piece of its own. */
export function splitMentions(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const m of text.matchAll(MENTION)) {
    const at = m.index ?? 0;
    if (at > from) pieces.push({ text: text.slice(from, at) });
    pieces.push({ text: m[0], nickname: m[0].slice(1) });
    from = at + m[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}

/** What the suggestions are looked up with: the text after the last "@", or none. */
export function suggestionQuery(text: string): string | null {
  const at = text.lastIndexOf('@');
  return at < 0 ? null : text.slice(at + 1);
}

/** The text once a suggestion is picked: up to its last "@", the nickname and one blank. */
export function withPickedNickname(text: string, nickname: string): string {
  const at = text.lastIndexOf('@');
  return at < 0 ? text : `${text.slice(0, at + 1)}${nickname} `;
}

export const COMMENT_MAX_LENGTH = 255;

/** Why a comment cannot be sent, as the `app` text to show; null when it can. */
export function commentProblem(text: string): 'COMMENT_ERROR' | 'CHARS_EXCEED' | null {
  if (text.trim() === '') return 'COMMENT_ERROR';
  // String length counts UTF-16 code units, as the backend's limit does.
  if (text.length > COMMENT_MAX_LENGTH) return 'CHARS_EXCEED';
  return null;
}
