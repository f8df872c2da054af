// One Lighthouse performance run against a Chromium debugging port; prints its figures as JSON.
// Plain Node on purpose: run under tsx, Lighthouse's page functions carry a helper the page lacks.
// node bench/support/lighthouse-run.mjs <url> <debugging port>
import lighthouse from 'lighthouse';

const [url, port] = process.argv.slice(2);
const result = await lighthouse(url, { port: Number(port), onlyCategories: ['performance'], logLevel: 'error' });
const lhr = result?.lhr;
if (!lhr) throw new Error(`no Lighthouse result for ${url}`);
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
