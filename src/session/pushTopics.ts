import { push, type PushService } from '../platform/push';
import { log, reason } from '../log';

const logger = log('language');

type Topics = Pick<PushService, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/**
 * Moves the push subscription from one language topic to another, one move at a time: a move
 * starts only when the one before it has finished, so two quick switches cannot both join
 * their topic. A move leaves the topic this phone still holds (the old one, when an earlier
 * leave failed) and joins the new one only once the leave succeeded. Failures are logged only.
 */
export function createTopicMover(topics: Topics) {
  let chain: Promise<void> = Promise.resolve();
  // The topic held after our last move: undefined before any, null when none is held.
  let held: string | null | undefined;

  async function move(leaving: string | null, to: string): Promise<void> {
    if (leaving) {
      try {
        await topics.unsubscribeFromTopic(leaving);
      } catch (error) {
        held = leaving;
        logger.log(`could not leave topic ${leaving} (${reason(error)}); ${to} not joined`);
        return;
      }
    }
    held = null;
    try {
      await topics.subscribeToTopic(to);
      held = to;
    } catch (error) {
      logger.log(`could not join topic ${to} (${reason(error)})`);
    }
  }

  return {
    /** Queues a move; nothing waits for it. */
    move(from: string | null, to: string): void {
      if (held === undefined) held = from;
      chain = chain.then(() => move(held ?? null, to));
    },
    /**
     * Joins the stored language's topic at start-up, in turn with the moves. When the player
     * has switched the language meanwhile, the switch owns the subscription and nothing is
     * joined. Rejects when the join fails.
     */
    join(topic: string): Promise<void> {
      if (held !== undefined) return chain;
      held = null;
      const run = chain.then(async () => {
        await topics.subscribeToTopic(topic);
        held = topic;
      });
      chain = run.catch(() => undefined);
      return run;
    },
    /** Settles when every queued move has finished. */
    settled: (): Promise<void> => chain,
    /** Forgets the topic held, as a new run of the app would. */
    reset(): void {
      chain = Promise.resolve();
      held = undefined;
    },
  };
}

/** The one subscription of this phone: start-up joins it, the language controls move it. */
export const topicMover = createTopicMover(push);
