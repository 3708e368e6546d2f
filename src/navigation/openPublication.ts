import { getPublicationByNotify } from '../api';
import { readNotifiedPublicationAnswer } from '../api/socialAnswers';
import type { MainStackParamList } from './routes';
import { log, reason } from '../log';

const logger = log('publication');

/** What opening the player needs of a navigation handle. */
export interface PlayerOpener {
  push(name: 'Player', params: MainStackParamList['Player']): void;
}

/** A like count sent as a number or as a text of digits, as a whole number (0 when unreadable). */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Fetches a publication known only by its id and opens the player with it. Without an answer,
 * or with no publication in it, nothing opens and nothing is shown.
 */
export async function openPublicationById(
  navigation: PlayerOpener,
  id: string,
  liked: boolean,
): Promise<void> {
  try {
    const read = readNotifiedPublicationAnswer(await getPublicationByNotify(id));
    if (read.kind === 'none') return;
    const { item } = read;
    navigation.push('Player', {
      item,
      likes: wholeNumber(item.likes),
      onLikePressed: null,
      liked,
    });
  } catch (error) {
    logger.warn(`could not open ${id}: ${reason(error)}`);
  }
}
