import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNT, DEV_TOKEN } from '../dev-backend/seed/ids';
import { seedQuestions, seedQuizAnswered } from '../dev-backend/seed/training';
import {
  backendRead,
  byId,
  closeBrowser,
  resetBackend,
  signInAsPlayer,
  viewports,
  waitForText,
  withApp,
} from './harness';

after(closeBrowser);
beforeEach(resetBackend);

async function playerPoints(): Promise<number> {
  const body = await backendRead<{ data: { point: number }[] }>(
    `/users/${ACCOUNT.lucas}/counters`,
    DEV_TOKEN.lucas,
  );
  return body.data[0].point;
}

/** The seeded question shown, found by its text in any of the app's languages. */
function shownQuestion(name: string) {
  const question = seedQuestions().find((q) => Object.values(q.name).includes(name));
  assert.ok(question, `unknown question on screen: ${name}`);
  const right = question.options.findIndex((o) => o.is_correct);
  return { points: question.question_point, right };
}

async function openTraining(page: Page) {
  await signInAsPlayer(page);
  await byId(page, 'tab-training').click();
  await byId(page, 'screen-TraningMenuPage').waitFor();
}

for (const viewport of viewports) {
  describe(`training at ${viewport.name}`, () => {
    it('a menu card opens its lesson grid, a lesson shows its video and participations, back returns to the grid', async () => {
      await withApp(viewport, async ({ page }) => {
        await openTraining(page);
        await byId(page, 'training-card-2').click();
        await byId(page, 'lessons-generic-list').waitFor();
        const title = await byId(page, 'lessons-generic-title').innerText();
        const label = await byId(page, 'lesson-tile-0-label').innerText();

        await byId(page, 'lesson-tile-0').click();
        await byId(page, 'screen-LessonPage').waitFor();
        await byId(page, 'lesson-video-box').waitFor();
        await byId(page, 'lesson-participations-label').waitFor();
        // Once the clip is loaded its bar tells its length.
        await waitForText(page, 'seek-bar-duration', /^(?!00:00$)\d{2}:\d{2}$/);
        // The daring grid numbers its lessons; the page is named after the grid and the number.
        assert.match(label, /^#\d+$/);
        assert.ok((await byId(page, 'lesson-name').innerText()).endsWith(` ${label}`));
        assert.ok(title.startsWith(await byId(page, 'lesson-heading').innerText()));

        await byId(page, 'back-header').click();
        // The grid draws its first lesson ahead again, hidden.
        await byId(page, 'screen-LessonPage').waitFor({ state: 'hidden' });
        await byId(page, 'lessons-generic-list').waitFor();
        assert.equal(await byId(page, 'lessons-generic-title').innerText(), title);

        await byId(page, 'lessons-generic-back').click();
        await byId(page, 'lessons-generic-list').waitFor({ state: 'detached' });
        await byId(page, 'training-card-7').waitFor();
      });
    });

    it('the quiz runs through the questions left and the result shows the points won', async () => {
      await withApp(viewport, async ({ page }) => {
        const before = await playerPoints();
        const left = seedQuestions().length - seedQuizAnswered().length;

        await openTraining(page);
        await byId(page, 'training-card-7').click();
        await byId(page, 'screen-WorldCupQuiz').waitFor();

        let won = 0;
        for (let n = 1; n <= left; n++) {
          await waitForText(page, 'quiz-position', new RegExp(`^${n}/${left}$`));
          const { points, right } = shownQuestion(
            await byId(page, 'quiz-question-name').innerText(),
          );
          // The second question is answered wrong, so the result counts only right answers.
          const choice = n === 2 ? (right + 1) % 4 : right;
          if (choice === right) won += points;
          await byId(page, `quiz-option-${choice}`).click();
          await byId(page, 'quiz-main').click();
          await byId(page, `quiz-option-${right}-right`).waitFor();
          if (choice !== right) await byId(page, `quiz-option-${choice}-wrong`).waitFor();
        }

        // After the last answer's pause the game closes on the result screen.
        await byId(page, 'screen-WorldCupFeedback').waitFor({ timeout: 15_000 });
        await byId(page, 'feedback-ended').waitFor();
        assert.ok(won > 0);
        await waitForText(page, 'feedback-total', new RegExp(` ${before + won} XP$`));
        assert.equal(await playerPoints(), before + won);
      });
    });
  });
}
