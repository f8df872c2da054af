// Lighthouse 12 (its default mobile run: simulated slow 4G and 4x CPU) on the web build's Home and on the
// plain page that fetches the featured listings and draws one card. Medians of a few runs each, interleaved.
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { printTable } from './support/phone';
import { plainCardPage } from './support/plainPages';
import { assertPortFree, exportWeb, median, start, stopAll, waitForUp } from './support/web';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8780);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8781);
// The debugging port of the Chromium each Lighthouse run starts afresh.
const cdpPort = Number(process.env.BENCH_CDP_PORT ?? webPort + 5);
const outDir = process.env.BENCH_WEB_DIR ?? 'dist-bench-lighthouse';
const chromium = execSync('command -v chromium', { encoding: 'utf8' }).trim();
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// BENCH_BEFORE_DIR=<an older export against the same backend port>: audited too, interleaved.
const beforeDir = process.env.BENCH_BEFORE_DIR;
/**
 * With the defaults the ports come out as 8780 for the backend, 8781 for the app, 8783 for the
 * older export and 8786 for debugging.
 */
const beforePort = Number(process.env.BENCH_BEFORE_PORT ?? webPort + 2);
const before = `http://127.0.0.1:${beforePort}/`;
const site = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}/`;

type Figures = { score: number; lcp: number; tbt: number; si: number; fcp: number };

/**
 * Runs in a child process and blocks until it ends, so two audits never compete for the CPU or the
 * debugging port. The score comes back as 0 to 100, the other figures in milliseconds.
 */
async function audit(url: string): Promise<Figures> {
  const run = spawnSync('node', ['bench/support/lighthouse-run.mjs', url, String(cdpPort), chromium], {
    encoding: 'utf8',
    timeout: 180_000,
  });
  // A run killed by the timeout has a null status, so it lands here too and ends the whole bench.
  if (run.status !== 0) throw new Error(`Lighthouse failed on ${url}: ${run.stderr}`);
  // The figures are the last line printed; anything written to stdout before them is ignored.
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as Figures;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  try {
    await Promise.all([assertPortFree(apiPort), assertPortFree(webPort), assertPortFree(cdpPort)]);
    // The backend's address is passed in at export time, so a reused export must have been made
    // with the same `apiPort`.
    if (process.env.BENCH_NO_EXPORT !== '1') exportWeb(outDir, apiPort);
    start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort), DATA_DIR: dataDir });
    start('node', ['scripts/serve-static.mjs', outDir, String(webPort)]);
    await Promise.all([waitForUp(`${site}/api/health`), waitForUp(web)]);
    // Goes in after the export has filled the folder, and is served from the same origin and by
    // the same static server as the app.
    writeFileSync(join(outDir, 'bench-card.html'), plainCardPage(site));
    if (beforeDir) {
      await assertPortFree(beforePort);
      start('node', ['scripts/serve-static.mjs', beforeDir, String(beforePort)]);
      await waitForUp(before);
    }

    const app: Figures[] = [];
    const old: Figures[] = [];
    const plain: Figures[] = [];
    await audit(web); // warms the backend and the file cache; not counted
    for (let i = 0; i < RUNS; i++) {
      app.push(await audit(web));
      if (beforeDir) old.push(await audit(before));
      plain.push(await audit(`${web}bench-card.html`));
    }
    // For an even number of runs `median` takes the upper middle value: of 4 runs, the third
    // smallest.
    const m = (list: Figures[], key: keyof Figures) => median(list.map((f) => f[key]));
    // Times arrive in ms: an `lcp` of 2500 prints as "2.50 s", a `tbt` of 180 as "180 ms".
    const shown = (key: keyof Figures, n: number) =>
      key === 'score' ? `${n}` : key === 'tbt' ? `${n.toFixed(0)} ms` : `${(n / 1000).toFixed(2)} s`;
    const row = (name: string, key: keyof Figures) => {
      const a = m(app, key);
      const p = m(plain, key);
      // An app figure of 3000 against 1500 gives "2.0x". The cell stays empty for the score, where
      // higher is better, and when the plain page's figure is 0, as blocking time can be.
      const cells = [name, shown(key, a), shown(key, p), key === 'score' || p === 0 ? '' : `${(a / p).toFixed(1)}x`];
      // Puts the older export's cell third, matching the header built below.
      return beforeDir ? [cells[0], cells[1], shown(key, m(old, key)), ...cells.slice(2)] : cells;
    };
    console.log(`Lighthouse 12, mobile defaults (simulated slow 4G, 4x CPU), medians of ${RUNS}`);
    const head = ['figure', 'app', 'plain page', 'ratio to plain'];
    printTable([
      beforeDir ? [head[0], head[1], 'before', ...head.slice(2)] : head,
      row('performance score', 'score'),
      row('largest contentful paint', 'lcp'),
      row('total blocking time', 'tbt'),
      row('speed index', 'si'),
      row('first contentful paint', 'fcp'),
    ]);
  } finally {
    // The children run detached and would outlive this process, and the backend keeps its data in
    // `dataDir`, so they are told to stop before it is removed.
    stopAll();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  stopAll();
  process.exit(1);
});
