/*
 * Opens a page in a phone-sized Chromium, prints its errors, clicks what the arguments name and
 * saves a screenshot.
 */
import { chromium } from '@playwright/test';
const [,, url, out, ...clicks] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text().slice(0, 300)); });
page.on('pageerror', (e) => console.log('pageerror:', e.message.slice(0, 300)));
await page.goto(url);
await page.waitForTimeout(4000);
// Each argument is `role:name`: `button:Search` clicks the first button whose accessible name
// contains "Search", ignoring case.
for (const c of clicks) { await page.getByRole(c.split(':')[0], { name: c.split(':')[1] }).first().click(); await page.waitForTimeout(2500); }
await page.screenshot({ path: out });
await browser.close();
