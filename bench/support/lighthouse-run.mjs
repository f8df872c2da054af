// One Lighthouse performance run in a fresh headless Chromium on the given debugging port; prints its
// figures as JSON. Plain Node on purpose: run under tsx, Lighthouse's page functions carry a helper the
// page lacks. node bench/support/lighthouse-run.mjs <url> <debugging port> <chromium path>
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, port, chromePath] = process.argv.slice(2);
const chrome = await chromeLauncher.launch({
  chromePath,
  port: Number(port),
  // As root Chromium needs --no-sandbox; nothing else differs from a person's browser.
  chromeFlags: ['--headless=new', '--no-sandbox', '--window-size=412,823'],
});
try {
  const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`no Lighthouse result for ${url}`);
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  console.log(
    JSON.stringify({
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      si: value('speed-index'),
      fcp: value('first-contentful-paint'),
    }),
  );
} finally {
  await chrome.kill();
}
