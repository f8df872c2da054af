// The web build's start-up JS (the scripts index.html loads) against its budget, and the time the build
// takes to show the tabs in Chromium. Fails the bench when the start-up JS is over budget.
// BENCH_BUNDLE_REPORT=1 also lists what the start-up scripts are made of (from their source maps).
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { assertPortFree, exportWeb, kib, median, start, startupScripts, stopAll, waitForUp } from './support/web';

const dir = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const port = Number(process.env.BENCH_WEB_PORT ?? 8721);
// Nothing listens here: the tabs need no backend.
const apiPort = Number(process.env.BENCH_API_PORT ?? 8780);
/**
 * Compared with the gzip size, not the raw one. The default of 250 KiB is 256,000 bytes, and a
 * start-up of exactly that size still passes because `main` tests with `>`.
 */
const BUDGET_KIB = Number(process.env.BENCH_STARTUP_BUDGET_KIB ?? 250);

/**
 * Walks the folder tree depth first. Matching on the `.js` ending leaves out `.js.map` files, so
 * an export with source maps counts the same scripts as one without.
 */
function jsFiles(root: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

/** Bytes of the start-up scripts by package (or by folder of src/), from their source maps. */
async function bundleReport(files: string[]) {
  const { SourceMapConsumer } = await import('source-map');
  const byPart = new Map<string, number>();
  for (const src of files) {
    const code = readFileSync(join(dir, src), 'utf8');
    const lines = code.split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${src}.map`), 'utf8')));
    const maps: { source: string; generatedLine: number; generatedColumn: number }[] = [];
    consumer.eachMapping((m) => maps.push(m));
    maps.forEach((m, i) => {
      const next = maps[i + 1];
      // A mapping covers the text up to the next mapping on the same line, or up to the line's
      // end. On a 100-character line, mappings at columns 0 and 40 get 40 and 60. Generated lines
      // count from 1, hence the `- 1`.
      const end = next?.generatedLine === m.generatedLine ? next.generatedColumn : lines[m.generatedLine - 1].length;
      // Keeps the scope of a scoped package, and takes the first match, so
      // `node_modules/a/node_modules/b/x.js` counts towards `a`.
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(m.source ?? '')?.[1];
      const part = pkg ?? (m.source?.includes('/src/') ? `src/${m.source.split('/src/')[1].split('/')[0]}` : '(other)');
      byPart.set(part, (byPart.get(part) ?? 0) + end - m.generatedColumn);
    });
  }
  console.log('  start-up JS by package, raw (unmapped bytes are module wrappers and JSON):');
  for (const [part, bytes] of [...byPart].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`    ${kib(bytes).padStart(8)}  ${part}`);
  }
}

async function main() {
  await assertPortFree(port);
  const report = process.env.BENCH_BUNDLE_REPORT === '1';
  // `bundleReport` reads a `.map` file beside each start-up script, so the maps have to be asked
  // for here.
  exportWeb(dir, apiPort, report ? ['--source-maps'] : []);
  const startup = startupScripts(dir);
  const files = jsFiles(join(dir, '_expo'));
  const gz = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);

  start('node', ['scripts/serve-static.mjs', dir, String(port)]);
  await waitForUp(`http://127.0.0.1:${port}/`);
  // Throws when no `chromium` is on the PATH. The static server is already running by then, and
  // the handler on `main()` stops it.
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      // A new context starts with an empty cache and storage, so no round profits from the one
      // before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('tab').first().waitFor();
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    stopAll();
  }
  // The report reads the fastest and slowest load as `times[0]` and `times[4]`, so it needs this
  // order and exactly five rounds.
  times.sort((a, b) => a - b);
  const over = startup.gzip > BUDGET_KIB * 1024;
  console.log('web build');
  console.log(
    `  start-up JS:   ${kib(startup.raw)} raw, ${kib(startup.gzip)} gzip in ${startup.files.length} scripts` +
      ` (budget ${BUDGET_KIB} KiB gzip: ${over ? 'OVER' : 'ok'})`,
  );
  console.log(`  all JS chunks: ${kib(raw)} raw, ${kib(gz)} gzip (${files.length} files)`);
  console.log(`  tabs shown:    median ${median(times)} ms (min ${times[0]}, max ${times[4]}) over 5 cold loads`);
  if (report) await bundleReport(startup.files);
  if (over) {
    console.error(`start-up JS is ${kib(startup.gzip)} gzip, over its ${BUDGET_KIB} KiB budget`);
    process.exit(1);
  }
}

// Children run detached and would outlive the bench, so they are stopped here too, for failures
// before the `try` in `main`.
main().catch((e) => {
  console.error(e);
  stopAll();
  process.exit(1);
});
