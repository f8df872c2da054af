import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.2 AA as axe-core tags it. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Fails with each serious or critical finding of axe-core on the page as it is
 * now ("rule: element"). Pages hidden under aria-hidden (the other tabs, the
 * pages under the one in front) are left out by axe itself.
 */
export async function expectNoSeriousFindings(page: Page, what: string) {
  // A view fading in is read at its faded colours: first every transition ends (spinners turn for ever).
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
  expect(serious, `axe findings on ${what}`).toEqual([]);
}
