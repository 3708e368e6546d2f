// Answers of a backend that fails, as the client settles them, for the screens' tests: the body
// text goes through the client's own reader, so a page that is not JSON stays text as it would.
import { NO_ANSWER, parseBody, type Settled } from '../api/core';

/** What the client settles with for an HTTP answer carrying `text`. */
export function settledAnswer(status: number, text: string): Settled<never> {
  return { status, data: parseBody('test', { status, text }) as never };
}

/** The same for a JSON body. */
export const jsonAnswer = (status: number, body: unknown): Settled<never> =>
  settledAnswer(status, JSON.stringify(body));

/** An envelope of outcome 200 around `data`. */
export const envelopeAnswer = (data: unknown, extra: object = {}): Settled<never> =>
  jsonAnswer(200, { status: 200, message: 'ok', data, ...extra });

/** A case of a table: its title and the answer. */
export type FaultCase = [title: string, answer: Settled<never>];

const HTML_PAGE = '<html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * A failed load as each fault gives it; `wrongShape` is an envelope of outcome 200 that
 * holds something other than the list.
 */
export function loadFaults(
  wrongShape: unknown = { status: 200, message: 'ok', data: 'none' },
): FaultCase[] {
  return [
    ['HTTP 500 with an HTML page', settledAnswer(500, HTML_PAGE)],
    ['HTTP 200 with a body that is not JSON', settledAnswer(200, 'Service temporarily down')],
    ['HTTP 200 with a body of the wrong shape', jsonAnswer(200, wrongShape)],
    ['no answer (time-out)', NO_ANSWER as Settled<never>],
  ];
}

/** A request that never settles while the test runs. */
export const pending = () => new Promise<never>(() => undefined);
