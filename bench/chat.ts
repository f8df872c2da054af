// Live chat in Chromium: time from Send to the message on the peer's screen (two contexts, 20 sends),
// the conversation's share of the web build, and frame times scrolling a 500-message conversation at 4x CPU.
// BENCH_BEFORE_DIR=<an older export against the same backend port> scrolls it too, interleaved
// (BENCH_CHAT_RUNS scrolls each, 3 by default).
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { startFrames, stopFrames } from './support/frames';
import { assertPortFree, exportWeb, median, sleep, start, startupScripts, stopAll, waitForUp } from './support/web';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8790);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8791);
const outDir = process.env.BENCH_WEB_DIR ?? 'dist-bench-chat';
const site = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}/`;
const beforeDir = process.env.BENCH_BEFORE_DIR;
/**
 * Two above the web port unless set, so 8793 with the defaults, clear of both 8790 and 8791.
 */
const beforePort = Number(process.env.BENCH_BEFORE_PORT ?? webPort + 2);
const before = `http://127.0.0.1:${beforePort}/`;
/**
 * One scroll is enough for a look at the current build; a comparison takes three of each so that a
 * median can drop an outlier.
 */
const RUNS = Number(process.env.BENCH_CHAT_RUNS ?? (beforeDir ? 3 : 1));
/**
 * Must stay even: main averages the two middle samples by index, and an odd count would give
 * fractional indexes.
 */
const SENDS = 20;
const MESSAGES = 500;
/**
 * Comes to 17.5 ms: a frame of 16.9 ms passes, while one that misses a refresh at 60 Hz takes
 * about 33 ms and counts as over.
 */
const FRAME_BUDGET = 16.7 + 0.8; // rAF times are vsync-aligned; the slack absorbs jitter
const PASSWORD = 'oskaveld-demo';

/**
 * Reads the export from disk, so it must run after exportWeb, or on a directory left by an earlier
 * run.
 */
function bundleShares() {
  const root = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(root).filter((f) => f.endsWith('.js'));
  const size = (list: string[]) => list.reduce((n, f) => n + statSync(join(root, f)).size, 0);
  // Each file is compressed by itself and the lengths added, since the browser fetches the scripts
  // as separate files.
  const gz = (list: string[]) => list.reduce((n, f) => n + gzipSync(readFileSync(join(root, f))).length, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  // What the page loads before anything else, counted as the start-up check counts it.
  const startUp = startupScripts(outDir).files.map((f) => f.split('/').pop() ?? f);
  // Groups are picked by file name prefix up to the hyphen, whatever follows it. The last row
  // takes in the others, so the rows are not meant to add up.
  const rows: [string, string[]][] = [
    ['start-up (the scripts of index.html)', startUp],
    // The conversation loads with the other gesture pages (inbox, the member's listings).
    ['conversation screen (gesturePages)', files.filter((f) => f.startsWith('gesturePages-'))],
    ['conversation list (Chat)', files.filter((f) => f.startsWith('Chat-'))],
    ['live connection (pusher-js)', files.filter((f) => f.startsWith('pusher-'))],
    ['all JS', files],
  ];
  console.log('web build');
  for (const [name, list] of rows)
    console.log(`  ${name.padEnd(38)} ${kb(size(list)).padStart(9)} raw ${kb(gz(list)).padStart(9)} gzip`);
}

/** The demo member's sign-in reply, straight from the backend. */
async function memberLogin(): Promise<{ user: { id: number; name: string } }> {
  const reply = await fetch(`${site}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'member@oskaveld.test', password: PASSWORD }),
  });
  return reply.json();
}

/**
 * The page is opened first because localStorage belongs to an origin, then reloaded so that the
 * app starts with the stored language. The English labels that the locators look for depend on it.
 */
async function logIn(page: Page, email: string, url = web) {
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('en')));
  await page.reload();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  // Takes the first visible match, because screens that are mounted but hidden can hold fields
  // with the same label.
  const shown = (l: ReturnType<Page['getByRole']>) => l.filter({ visible: true }).first();
  await shown(page.getByRole('textbox', { name: 'Email', exact: true })).fill(email);
  await shown(page.getByRole('textbox', { name: 'Password', exact: true })).fill(PASSWORD);
  await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
  // The password field going away is the sign that the login went through; later steps rely on
  // being signed in.
  await shown(page.getByRole('textbox', { name: 'Password', exact: true })).waitFor({ state: 'hidden' });
}

/** Opens the conversation with `name` from the chat icon and its list. */
async function openConversation(page: Page, name: string) {
  // The label may carry a count, so both "Chat" and "Chat, 3 unseen" match.
  await page
    .getByRole('button', { name: /^Chat(, \d+ unseen)?$/ })
    .filter({ visible: true })
    .first()
    .click();
  // Matches the start of the label only, so the rest of the row's text may vary.
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .filter({ visible: true })
    .first()
    .click();
  // Callers type or scroll straight after this, so it returns only once the message box is
  // showing.
  await page.getByRole('textbox', { name: 'Message', exact: true }).filter({ visible: true }).first().waitFor();
}

// Strings, not functions: tsx wraps named inner functions in a helper the page lacks.
const WATCH = `(() => {
  window.benchSeen = {};
  new MutationObserver(() => {
    for (const m of document.body.innerText.matchAll(/bench-(\\d+)-end/g)) window.benchSeen[m[1]] ??= Date.now();
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;
/**
 * Listens in the capture phase, so the time is taken before the button's own handlers run. Each
 * release overwrites the last, so it has to be read before the next click.
 */
const STAMP = `(() => {
  window.benchSent = {};
  document.addEventListener('pointerup', () => { window.benchPress = Date.now(); }, true);
})()`;

/**
 * Separate contexts keep separate storage, so both members can be signed in at once. Both pages
 * stamp with Date.now on the same machine, which makes their times comparable; performance.now
 * counts from each page's own start.
 */
async function latency(browser: Browser): Promise<number[]> {
  const member = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const agent = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await logIn(member, 'member@oskaveld.test');
  await logIn(agent, 'agent@oskaveld.test');
  await openConversation(member, 'Golden Key Realty');
  const login = await memberLogin();
  await openConversation(agent, login.user.name);
  // Installed after the last navigation, since a reload would drop it, and before the first send,
  // so no message can arrive unobserved.
  await agent.evaluate(WATCH);
  await member.evaluate(STAMP);
  const box = member.getByRole('textbox', { name: 'Message', exact: true }).filter({ visible: true }).first();
  const times: number[] = [];
  for (let i = 0; i < SENDS; i++) {
    await box.click();
    await member.keyboard.type(`bench-${i}-end`);
    await member.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).first().click();
    const pressed = (await member.evaluate('window.benchPress')) as number;
    // The observer stored the arrival time itself, so a delay before this wait notices it does not
    // lengthen the sample.
    const seen = (await (
      await agent.waitForFunction(`window.benchSeen[${i}]`, undefined, { timeout: 10_000 })
    ).jsonValue()) as number;
    times.push(seen - pressed);
    await sleep(200);
  }
  return times;
}

/** 500 messages in one page, alternating authors, a minute apart, newest first. */
function bigConversation(memberId: string, peerId: string) {
  // Message 0 is the newest and 499 is 499 minutes older. The text repeats one to four times by i
  // % 4, which gives rows of different heights to lay out.
  const now = Date.now();
  const messages = Array.from({ length: MESSAGES }, (_, i) => ({
    type: 'text',
    id: String(10_000 + i),
    author: { id: i % 2 ? memberId : peerId, firstName: 'x' },
    createdAt: now - i * 60_000,
    status: 'seen',
    text: `Message ${i}: ${'about the flat near the lake, '.repeat(1 + (i % 4))}`,
  }));
  // A single last page tells the app that there is nothing more to load, so no paging falls into
  // the scroll.
  return { last_page: 1, messages };
}

/**
 * The field over is a share from 0 to 1, printed as a percentage; p50 and p95 are frame times in
 * milliseconds.
 */
type Scroll = { frames: number; over: number; p50: number; p95: number; seconds: number };

async function scrolling(browser: Browser, url: string): Promise<Scroll> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const login = await memberLogin();
  // Set before the login so that no fetch of messages can slip past it. The member's real id is
  // used so that the app can tell the member's own messages from the peer's.
  await page.route('**/api/messenger/fetchMessages', (route) =>
    route.fulfill({ json: bigConversation(String(login.user.id), '2') }),
  );
  await logIn(page, 'member@oskaveld.test', url);
  const cdp = await context.newCDPSession(page);
  // Throttled only after the login, which therefore runs at full speed; opening the conversation
  // and scrolling are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openConversation(page, 'Golden Key Realty');
  await page.getByText('Message 0:', { exact: false }).first().waitFor({ timeout: 60_000 });
  await sleep(1500);
  const box = await page.getByText('Message 0:', { exact: false }).first().boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is placed over the messages, a
  // little above the newest one.
  if (box) await page.mouse.move(box.x + 50, box.y - 100);
  await startFrames(page);
  const started = Date.now();
  // Up through the whole conversation and back down, in wheel steps.
  for (const dy of [-600, 600]) {
    for (let i = 0; i < 70; i++) {
      // Seventy steps of 600 px ask for 42,000 px each way. With the 50 ms pauses, the two
      // directions take at least 7 seconds together.
      await page.mouse.wheel(0, dy);
      await sleep(50);
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const deltas = await stopFrames(page);
  await context.close();
  const sorted = [...deltas].sort((a, b) => a - b);
  // Picks the sample at that share of the sorted list: with 400 frames, 0.95 gives index 380. The
  // cap keeps a share of 1 inside the list, and an empty list gives 0.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: deltas.length,
    over: deltas.filter((d) => d > FRAME_BUDGET).length / deltas.length,
    p50: at(0.5),
    p95: at(0.95),
    seconds,
  };
}

async function main() {
  // A new directory for each run, so the backend starts without messages from an earlier one,
  // which could carry the same bench markers.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-chat-'));
  let browser: Browser | undefined;
  try {
    if (process.env.BENCH_NO_EXPORT !== '1') exportWeb(outDir, apiPort);
    bundleShares();
    start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort), DATA_DIR: dataDir });
    start('node', ['scripts/serve-static.mjs', outDir, String(webPort)]);
    if (beforeDir) {
      await assertPortFree(beforePort);
      start('node', ['scripts/serve-static.mjs', beforeDir, String(beforePort)]);
    }
    // The start calls do not wait for their servers, so nothing may open a page before these
    // checks pass.
    await Promise.all([waitForUp(`${site}/api/health`), waitForUp(web), ...(beforeDir ? [waitForUp(before)] : [])]);
    // Uses the chromium found on the PATH; the command fails, and the run with it, when there is
    // none.
    const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
    browser = await chromium.launch({ executablePath });

    const times = (await latency(browser)).sort((a, b) => a - b);
    // With 20 sorted samples this averages indexes 9 and 10.
    const middle = (times[SENDS / 2 - 1] + times[SENDS / 2]) / 2;
    console.log(
      `send → peer's screen, ${SENDS} sends, two contexts: median ${middle} ms (${times[0]} to ${times.at(-1)} ms)`,
    );

    // Interleaved, so that the machine's load falls on both alike.
    const runs: { now: Scroll[]; old: Scroll[] } = { now: [], old: [] };
    for (let i = 0; i < RUNS; i++) {
      if (beforeDir) runs.old.push(await scrolling(browser, before));
      runs.now.push(await scrolling(browser, web));
    }
    const show = (name: string, list: Scroll[]) => {
      const each = list.map((s) => `${(s.over * 100).toFixed(1)} % / p95 ${s.p95.toFixed(0)}`).join(', ');
      // Takes the median of each field on its own, so the printed figures can come from different
      // runs; the list in brackets keeps each run's pair together.
      const pick = (k: keyof Scroll) => median(list.map((s) => s[k]));
      console.log(
        `scrolling ${MESSAGES} messages at 4x CPU${name}: ${pick('frames')} frames, ${(pick('over') * 100).toFixed(1)} % over 16.7 ms, p50 ${pick('p50').toFixed(1)} ms, p95 ${pick('p95').toFixed(1)} ms, ${pick('seconds').toFixed(0)} s (medians of ${list.length}: ${each})`,
      );
    };
    if (beforeDir) show(' (before)', runs.old);
    show('', runs.now);
  } finally {
    // The servers are stopped before the data directory goes, because the backend works in it.
    // This also runs when a step above throws.
    await browser?.close();
    stopAll();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  stopAll();
  process.exit(1);
});
