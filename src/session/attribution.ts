import { attribution } from '../platform/attribution';
import { log, reason } from '../log';

// Its lines carry no tag: they name the event themselves.
const logger = log();

/** The in-app events the app sends, with the values each carries. */
export interface AttributionEvents {
  access_screen_home: Record<string, never>;
  access_screen_traning: Record<string, never>;
  access_screen_daring: Record<string, never>;
  access_screen_xray: Record<string, never>;
  access_screen_special: Record<string, never>;
  access_screen_superchallenge: Record<string, never>;
  access_screen_quiz: Record<string, never>;
  banner_click: { type: unknown; target: unknown };
  /** `date`: the day of publishing as "DD/MM/YYYY". */
  publish_video: { date: string };
  play_video_lesson: Record<string, never>;
  interrupt_video_lesson: Record<string, never>;
}

export type AttributionEventName = keyof AttributionEvents;

type ValuesArg<N extends AttributionEventName> =
  AttributionEvents[N] extends Record<string, never>
    ? [values?: Record<string, never>]
    : [values: AttributionEvents[N]];

/** Sends an in-app event; nobody waits for it and a failure only drops the event. */
export function logAttributionEvent<N extends AttributionEventName>(
  name: N,
  ...[values]: ValuesArg<N>
): void {
  const payload: Record<string, unknown> = { ...(values ?? {}) };
  let sending: Promise<void>;
  try {
    sending = attribution.logEvent(name, payload);
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending.then(
    () => logger.debug(`event '${name}' was sent`),
    (error: unknown) => logger.debug(`could not send '${name}': ${reason(error)}`),
  );
}
