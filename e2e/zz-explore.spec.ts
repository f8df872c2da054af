/*
 * Gathers serious and critical axe findings and a screenshot for a fixed list of pages, once per
 * language, and writes them to disk. Findings are reported, not asserted, so a page with many of
 * them still passes. One browser page walks the visitor paths and then the member paths, with its
 * storage rewritten before each.
 */
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { test } from '@playwright/test';
import { signIn } from './support/backend';

const visitor = [
  '/',
  '/search',
  '/properties',
  '/properties/1',
  '/login',
  '/register',
  '/blogs?title=Blog',
  '/directory?title=Directory',
  '/videos',
];
const memberPages = [
  '/profile',
  '/profile/details',
  '/profile/edit',
  '/credits',
  '/inbox',
  '/saved',
  '/chat',
  '/my-properties',
  '/post/new',
];

for (const lang of ['en', 'my']) {
  test(`explore ${lang}`, async ({ page }) => {
    test.setTimeout(600_000);
    const out: Record<string, unknown> = {};
    const { token, user } = await signIn();
    for (const [i, path] of [...visitor, ...memberPages].entries()) {
      // With nine visitor paths, indexes 0 to 8 run signed out and `/profile`, at 9, is the first
      // signed in.
      const isMember = i >= visitor.length;
      // Storage belongs to an origin, so the app must be loaded before it can be written.
      await page.goto('/');
      await page.evaluate(
        ([lang, token, user, isMember]) => {
          localStorage.clear();
          localStorage.setItem('box:lang', JSON.stringify(lang));
          if (isMember) {
            localStorage.setItem('secure:token', token as string);
            localStorage.setItem('prefs:user', JSON.stringify(user));
          }
        },
        [lang, token, user, isMember] as const,
      );
      await page.goto(path);
      await page.waitForTimeout(3000);
      const r = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze();
      const bad = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      out[path] = bad.map((v) => ({
        id: v.id,
        impact: v.impact,
        n: v.nodes.length,
        nodes: v.nodes
          .slice(0, 6)
          .map((n) => ({ t: n.target.join(' '), h: n.html.slice(0, 200), s: n.failureSummary?.slice(0, 300) })),
      }));
      console.log(lang, path, bad.map((v) => `${v.id}:${v.nodes.length}`).join(' '));
      // For example, `/properties/1` in English becomes `en_properties_1.png`.
      await page.screenshot({ path: `/work/tmp/i19/out/${lang}${path.replace(/\W+/g, '_')}.png` });
    }
    writeFileSync(`/work/tmp/i19/out/axe-${lang}.json`, JSON.stringify(out, null, 1));
  });
}
