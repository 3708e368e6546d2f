import { after, beforeEach, describe, it } from 'node:test';

import {
  acceptTerms,
  byId,
  closeBrowser,
  resetBackend,
  signIn,
  viewports,
  withApp,
} from './harness';

after(closeBrowser);
beforeEach(resetBackend);

const firstWithPrefix = (page: import('playwright-core').Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).first();

for (const viewport of viewports) {
  describe(`the tabs of a signed-in player at ${viewport.name}`, () => {
    it('shows the timeline, the training menu, the ranking, the own profile and the recorder', async () => {
      await withApp(viewport, async ({ page }) => {
        await signIn(page, 'player@kovra.dev', 'player123');
        await acceptTerms(page);

        await byId(page, 'screen-Home').waitFor();
        await firstWithPrefix(page, 'post-').waitFor();

        await byId(page, 'tab-training').click();
        await byId(page, 'screen-TraningMenuPage').waitFor();
        await firstWithPrefix(page, 'training-card-').waitFor();

        await byId(page, 'tab-ranking').click();
        await byId(page, 'screen-Ranking').waitFor();
        await firstWithPrefix(page, 'ranking-row-').waitFor();

        await byId(page, 'tab-profile').click();
        await byId(page, 'screen-Profile').waitFor();
        await byId(page, 'profile-publications-value').waitFor();

        await byId(page, 'tab-add').click();
        await byId(page, 'screen-VideoRecord').waitFor();
      });
    });
  });
}
