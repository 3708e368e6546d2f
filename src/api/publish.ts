// The clip upload: one multipart form, the one request whose value is the parsed body alone.
// Its caller holds the busy overlay until it settles, so it always settles, exactly once.
import { upload } from '../platform/upload';
import { bearerHeader, buildAddress, clientSettings, parseBody, path, transmit } from './core';
import { log } from '../log';
import type { PublishPayload, ResponseEnvelope } from './records';

const logger = log('api');

/** What `Publish` settles with when no usable answer arrived. It has no `status`. */
export interface PublishFailure {
  readonly status?: undefined;
  /** "server time out" after the time-out; a short reason otherwise. */
  readonly message: string;
}

/** The backend's envelope (`status` 201: published), whatever the HTTP status, or a failure. */
export type PublishResult = ResponseEnvelope | PublishFailure;

export const PUBLISH_TIME_OUT = 'server time out';

export async function Publish(payload: PublishPayload): Promise<PublishResult> {
  try {
    const address = buildAddress(clientSettings.base, path`/publish`);
    if (address === null) return { message: 'not sent' };
    // The token stored now is the one this upload carries, whatever happens while it runs.
    const bearer = bearerHeader(address);
    if (bearer === null) return { message: 'not sent' };
    const headers = { Accept: 'application/json', ...bearer };
    const { user, uri, description, xp, lesson_id } = payload;

    const result = await transmit(
      'Publish',
      address,
      async () => {
        const form = new FormData();
        await upload.appendFile(form, 'video', {
          uri,
          name: `upload-${user}.mp4`,
          type: 'video/mp4',
        });
        form.append('description', description);
        form.append('user', user);
        form.append('xp', String(xp));
        form.append('lesson_id', String(lesson_id));
        // No content type of our own: the HTTP stack writes it with its boundary.
        return { method: 'POST', headers, body: form };
      },
      clientSettings.uploadTimeoutMs,
    );

    if (result.kind === 'time-out') return { message: PUBLISH_TIME_OUT };
    if (result.kind === 'failure') return { message: 'no answer' };
    const body = parseBody('Publish', result);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      logger.log(`Publish: unusable answer (HTTP ${result.status})`);
      return { message: 'unexpected answer' };
    }
    return body as ResponseEnvelope;
  } catch (error) {
    logger.log(`Publish: not sent (${error instanceof Error ? error.name : 'failure'})`);
    return { message: 'not sent' };
  }
}
