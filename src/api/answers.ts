import { bodyStatus } from './read';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The backend's sign that the account is blocked: an answer whose body status is 401. */
export const isBlockedAnswer = (result: unknown): boolean =>
  bodyStatus(isRecord(result) ? result : undefined) === 401;

/** A text field of an answer, or "" when it is missing or not text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture address of an answer as an image source, or null when it is empty or not text. */
export const pictureOf = (value: unknown): { uri: string } | null =>
  typeof value === 'string' && value !== '' ? { uri: value } : null;
