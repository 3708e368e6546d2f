import { AddComment } from '../../../api';
import { readCommentAnswer } from '../../../api/socialAnswers';
import type { CommentPayload, Publication, UserSearchEntry } from '../../../api/records';
import { replaceBadWords } from '../../../helpers/badWords';
import { log } from '../../../log';

const logger = log('comments');

/** The push text the author gets when someone else is mentioned (the backend's own wording). */
export const MENTION_PUSH_DESCRIPTION = 'Você foi mencionado em uma publicação';

export interface CommentToSend {
  text: string;
  mentioned: UserSearchEntry | null;
  senderId: string;
  /** The publication as loaded by the player: it names the author and the author's device. */
  publication: Publication;
  /** The publication the comment goes on. */
  publicationId: string;
  /** The push text in the app's language, used when nobody is mentioned. */
  pushMessage: string;
}

/**
 * Filters the text and sends the comment. True only when the backend said it stored it; the caller keeps
 * the typed text otherwise.
 */
export async function sendComment(c: CommentToSend): Promise<boolean> {
  const comment = await replaceBadWords(c.text);
  const payload: CommentPayload = {
    sender_id: c.senderId,
    reciever_id: c.publication.user_id,
    device: c.publication.device_token ?? null,
    description: c.mentioned ? MENTION_PUSH_DESCRIPTION : c.pushMessage,
    comment,
    mentioned: c.mentioned,
  };
  const read = readCommentAnswer(await AddComment(c.publicationId, payload));
  if (read.kind === 'notSent') {
    logger.warn(`not sent (${read.http ?? 'no answer'})`);
    return false;
  }
  // Only an envelope with a success code says the comment was stored; a body that is not
  // JSON, or one without its code, says nothing.
  if (read.kind === 'unconfirmed') {
    logger.warn(`not confirmed (${read.outcome ?? 'no outcome code'})`);
    return false;
  }
  return true;
}
