// Lighthouse 12 (its default mobile run: simulated slow 4G and 4x CPU) on the web build's Home and on the
// plain page that fetches the featured listings and draws one card. Medians of a few runs each, interleaved.
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { printTable } from './support/phone';
import { plainCardPage } from './support/plainPages';
import { assertPortFree, exportWeb, median, start, stopAll, waitForUp } from './support/web';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8780);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8781);
// Chromium's debugging port, which Lighthouse drives.
const cdpPort = Number(process.env.BENCH_CDP_PORT ?? webPort + 5);
const outDir = process.env.BENCH_WEB_DIR ?? 'dist-bench-lighthouse';
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const site = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}/`;

type Figures = { score: number; lcp: number; tbt: number; si: number; fcp: number };

async function audit(url: string): Promise<Figures> {
  const run = spawnSync('node', ['bench/support/lighthouse-run.mjs', url, String(cdpPort)], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`Lighthouse failed on ${url}: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as Figures;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const browser = { close: async () => undefined } as { close: () => Promise<void> };
  try {
    await Promise.all([assertPortFree(apiPort), assertPortFree(webPort), assertPortFree(cdpPort)]);
    if (process.env.BENCH_NO_EXPORT !== '1') exportWeb(outDir, apiPort);
    start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort), DATA_DIR: dataDir });
    start('node', ['scripts/serve-static.mjs', outDir, String(webPort)]);
    await Promise.all([waitForUp(`${site}/api/health`), waitForUp(web)]);
    writeFileSync(join(outDir, 'bench-card.html'), plainCardPage(site));
    const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
    const chrome = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${cdpPort}`] });
    browser.close = () => chrome.close();

    const app: Figures[] = [];
    const plain: Figures[] = [];
    await audit(web); // warms the backend and the file cache; not counted
    for (let i = 0; i < RUNS; i++) {
      app.push(await audit(web));
      plain.push(await audit(`${web}bench-card.html`));
    }
    const m = (list: Figures[], key: keyof Figures) => median(list.map((f) => f[key]));
    const row = (name: string, key: keyof Figures, unit: string) => {
      const a = m(app, key);
      const p = m(plain, key);
      const shown = (n: number) => (unit === '' ? `${n}` : `${(n / 1000).toFixed(2)} s`);
      return [name, shown(a), shown(p), key === 'score' || p === 0 ? '' : `${(a / p).toFixed(1)}x`];
    };
    console.log(`Lighthouse 12, mobile defaults (simulated slow 4G, 4x CPU), medians of ${RUNS}`);
    printTable([
      ['figure', 'app', 'plain page', 'ratio to plain'],
      row('performance score', 'score', ''),
      row('largest contentful paint', 'lcp', 's'),
      ['total blocking time', `${m(app, 'tbt').toFixed(0)} ms`, `${m(plain, 'tbt').toFixed(0)} ms`, ''],
      row('speed index', 'si', 's'),
      row('first contentful paint', 'fcp', 's'),
    ]);
  } finally {
    await browser.close();
    stopAll();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  stopAll();
  process.exit(1);
});
