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
import { typeInto } from './hands';

after(closeBrowser);
beforeEach(resetBackend);

for (const viewport of viewports) {
  describe(`a publication at ${viewport.name}`, () => {
    it('opens from the timeline in the player, and a new comment shows in its list', async () => {
      await withApp(viewport, async ({ page }) => {
        await signIn(page, 'player@kovra.dev', 'player123');
        await acceptTerms(page);
        await byId(page, 'screen-Home').waitFor();
        await page.locator('[data-testid^="post-"][data-testid$="-comment"]').first().click();
        await byId(page, 'screen-Player').waitFor();
        await byId(page, 'comment-bar').waitFor();
        await typeInto(byId(page, 'comment-input'), 'Great move!');
        await byId(page, 'comment-send').click();
        await page
          .locator('[data-testid^="comment-"][data-testid$="-text"]', { hasText: 'Great move!' })
          .first()
          .waitFor();
      });
    });
  });
}
