import { config } from '../config';
import { appleAuth } from './appleAuth';
import { attribution } from './attribution';
import type { exposeStandIns as contract } from './e2eStandIns';
import { facebookAuth } from './facebookAuth';
import { googleAuth } from './googleAuth';
import { push } from './push';

/**
 * In a browser-test build, runs the stand-ins at start so their controls are on `window` before
 * the first tap that uses them (modules otherwise first run where they are first used).
 */
export const exposeStandIns: typeof contract = () => {
  if (!config.e2e) return;
  void [appleAuth, attribution, facebookAuth, googleAuth, push];
};
