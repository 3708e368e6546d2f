// What the actions of a publication's options sheet send and show.
import type { TFunction } from '../../i18n/texts';

import { BlockUser, deleteOwnPublication } from '../../api';
import { readBlockAnswer, readPublicationDeleteAnswer } from '../../api/socialAnswers';
import { alerts } from '../../platform/alerts';
import { notice } from '../../platform/notice';
import { share } from '../../platform/share';
import { log, reason } from '../../log';

const logger = log('publication');

/**
 * Opens the share sheet with the clip's address; a completed share with a named target says so
 * and resolves true.
 */
export async function sharePost(t: TFunction<'main'>, clipUrl: string): Promise<boolean> {
  try {
    const result = await share.share({ message: `${t('SHARE_MESSAGE')}\n${clipUrl}` });
    if (result.action === 'sharedAction' && result.activityType) {
      notice.show(t('SUCCESS_SHARE'));
      return true;
    }
  } catch (error) {
    alerts.show(reason(error));
  }
  return false;
}

/**
 * Asks before deleting the player's own publication. Only a delete the backend accepted tells
 * the player so and runs `onDeleted`; any other outcome keeps the post and shows the error.
 */
export function confirmDelete(
  t: TFunction<'main'>,
  publicationId: string,
  onDeleted: () => void,
): void {
  const run = async () => {
    try {
      const read = readPublicationDeleteAnswer(await deleteOwnPublication(publicationId));
      if (read.kind === 'done') {
        notice.show(t('DELETED'));
        onDeleted();
        return;
      }
      logger.warn(`delete refused (${read.kind === 'refused' ? read.http : 'no answer'})`);
    } catch (error) {
      logger.warn(`delete failed: ${reason(error)}`);
    }
    notice.show(t('ERROR_MSG'));
  };
  alerts.show(t('VIDEO_DELETE_WARNING_TITLE').toUpperCase(), t('VIDEO_DELETE_WARNING_BODY'), [
    { text: t('VIDEO_DELETE_WARNING_SURE').toUpperCase(), onPress: () => void run() },
    { text: t('VIDEO_DELETE_WARNING_CANCEL').toUpperCase(), style: 'cancel' },
  ]);
}

/** Blocks the author for the player; the feed stays as it is. */
export async function blockAuthor(
  t: TFunction<'main'>,
  ownId: string,
  authorId: string,
): Promise<void> {
  const read = readBlockAnswer(await BlockUser({ userId: ownId, bUserId: authorId }));
  if (read.kind === 'noAnswer') {
    logger.warn('block: no answer');
    return;
  }
  if (read.kind === 'done') notice.show(t('SUCESS_BLOCK'));
  else notice.show('Error', 'bottom', 'short');
}
