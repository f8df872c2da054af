// Web build size (gzip) and the time the web build takes to show the tabs in Chromium.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const dir = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const port = Number(process.env.BENCH_WEB_PORT ?? 8721);

function jsFiles(root: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

async function main() {
  execSync(`npx expo export --platform web --output-dir ${dir}`, { stdio: 'ignore' });
  const files = jsFiles(join(dir, '_expo'));
  const entry = files.filter((f) => /index-[^/]*\.js$/.test(f));
  const size = (list: string[]) => list.reduce((n, f) => n + statSync(f).size, 0);
  const gz = (list: string[]) => list.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

  const server = spawn('node', ['scripts/serve-static.mjs', dir, String(port)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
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
    server.kill();
  }
  times.sort((a, b) => a - b);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log('web build');
  console.log(`  start-up JS:   ${kb(size(entry))} raw, ${kb(gz(entry))} gzip`);
  console.log(`  all JS chunks: ${kb(size(files))} raw, ${kb(gz(files))} gzip (${files.length} files)`);
  console.log(`  tabs shown:    median ${times[2]} ms (min ${times[0]}, max ${times[4]}) over 5 cold loads`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
