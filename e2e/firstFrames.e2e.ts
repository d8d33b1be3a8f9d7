import { blankFramesInitScript, takeBlankFrames } from './blankFrames';
import { delayScripts, firstRunTransitions } from './firstRun';
import { expect, STANDIN_URL, test } from './fixtures';
import { settledShot } from './journeys';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

test("a new person's first run never shows a blank frame, even with the app's code arriving late", async ({
  page,
}) => {
  await page.addInitScript(blankFramesInitScript);
  await delayScripts(page, 300);
  const longest: Record<string, number> = {};
  for (const [i, step] of firstRunTransitions.entries()) {
    await step.run(page);
    longest[step.name] = (await takeBlankFrames(page)).longestMs;
    await settledShot(page, `test-results/first-frames-${i}.png`);
  }
  expect(longest).toEqual(Object.fromEntries(firstRunTransitions.map((s) => [s.name, 0])));
});
