// Safe reads of a settled request. An answer may be late, missing, not JSON or of the wrong
// shape; these never throw and give undefined or an empty list instead.
import type { ApiAnswer, BodyScalar } from './core';

type Result = { status?: number; data?: unknown } | null | undefined;

/** True when the backend answered (any HTTP status). */
export function isAnswer<B>(result: ApiAnswer<B> | Result): result is ApiAnswer<B> {
  return typeof result === 'object' && result !== null && typeof result.status === 'number';
}

type ObjectOf<T> = unknown extends T
  ? Record<string, unknown>
  : T extends readonly unknown[]
    ? never
    : T extends object
      ? T
      : never;

/** The body when it is a JSON object (an envelope or a bare record), else undefined. */
export function bodyOf<B>(result: ApiAnswer<B> | Result): ObjectOf<B> | undefined {
  const data = isAnswer(result) ? result.data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as ObjectOf<B>)
    : undefined;
}

/** The envelope's outcome code, when the body carries a numeric one. */
export function bodyStatus(result: ApiAnswer<unknown> | Result): number | undefined {
  const status = (bodyOf(result) as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

type Maybe<T> = readonly T[] | BodyScalar | undefined;

/** The value when it is a list, else an empty list. */
export function listOf<T>(value: Maybe<T>): T[];
export function listOf<T = unknown>(value: unknown): T[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The first element of a list, else undefined. */
export function firstOf<T>(value: Maybe<T>): T | undefined;
export function firstOf<T = unknown>(value: unknown): T | undefined;
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}
