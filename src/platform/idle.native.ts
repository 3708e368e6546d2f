/*
 * Hands the task to InteractionManager, which runs it after current interactions; cancelling drops
 * a waiting task.
 */
import { InteractionManager } from 'react-native';

import type { IdleService } from './idle';

export const idle = {
  afterStart(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
  },
} satisfies IdleService;
