/*
 * Drives the search form with real taps and key presses and checks what each box holds, which
 * element has the focus and whether the page shifts. Both tests first read the server's maximum
 * price and wait until the form shows it, so every later edit starts from a known value. The first
 * test goes on to a search by a listing's id line; the second edits both price boxes and checks
 * the text shown for the range.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openInEnglish, visible } from './support/app';
import { cardName, getJson, idLine, onScreen, search, shownCardNames } from './support/listings';
import { en } from './support/texts';

/** Taps a box as a finger would (fill() focuses without a tap and hides focus being stolen) and types. */
async function tapAndType(page: Page, box: Locator, text: string) {
  // Key presses go to whichever element holds the focus, so the tap must come first. If the box
  // lost the focus, the text would land elsewhere and the caller's value check would fail.
  await box.tap();
  // Selecting everything makes the typed text replace the old value instead of joining it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text, { delay: 20 });
}

const focused = (box: Locator) => box.evaluate((el) => el === document.activeElement);

test('the search form takes taps and keys, keeps the page still, and a tap outside a field removes the focus', async ({
  page,
}) => {
  const { max } = await getJson<{ max: number }>('/max-price');
  // Takes the fourth result, so the backend must hold at least four listings.
  const listing = (await search()).data[3];
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.sch, exact: true }).click();
  const maxBox = onScreen(page.getByTestId('max-price'));
  await expect(maxBox).toHaveValue(String(max));

  // Past the server's maximum: the box keeps what was typed and says why it is refused.
  await tapAndType(page, maxBox, String(max * 10));
  // A one-time read, not a retried one: the box must still have the focus right after the last
  // key.
  expect(await focused(maxBox)).toBe(true);
  // Nothing around the box scrolled sideways to bring a too-wide input into view.
  const sideways = await maxBox.evaluate((el) => {
    // Collects the window's sideways offset and that of each ancestor, then keeps the non-zero
    // ones. An empty list means nothing moved; a failure prints the offsets.
    const moved: number[] = [window.scrollX];
    for (let node = el.parentElement; node; node = node.parentElement) moved.push(node.scrollLeft);
    return moved.filter((x) => x !== 0);
  });
  expect(sideways).toEqual([]);
  expect(await maxBox.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(390);

  const keyword = onScreen(page.getByTestId('keyword'));
  await tapAndType(page, keyword, idLine(listing));
  expect(await focused(keyword)).toBe(true);
  await expect(keyword).toHaveValue(idLine(listing));
  // Typing in the keyword box must leave the refused price as it was.
  await expect(maxBox).toHaveValue(String(max * 10));
  // The message shows the number with thousands separators, so a maximum of 5000 is looked up as
  // "5,000". The exact match would miss the plain digits.
  const refusal = en.p_range_err.replace('@max', max.toLocaleString('en-US'));
  await expect(visible(page.getByText(refusal, { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(`${max.toLocaleString('en-US')} ${en.lk}`, { exact: true }))).toBeVisible();
  // The maximum itself is within the range, so the refusal must go; the search below then runs
  // with a valid price.
  await tapAndType(page, maxBox, String(max));
  await expect(visible(page.getByText(refusal, { exact: true }))).toBeHidden();

  await visible(page.getByText(en.set_p_range, { exact: true })).tap();
  expect(await focused(keyword)).toBe(false);

  await onScreen(page.getByTestId('search-button')).tap();
  await expect(visible(page.getByRole('heading', { name: en.sch_rst, exact: true }))).toBeVisible();
  // The heading can appear before the cards do, so the names are read again until the chosen
  // listing is the only one.
  await expect.poll(() => shownCardNames(page, 2)).toEqual([cardName(listing)]);
});

test('a tap on a price box and typing replaces the price it shows', async ({ page }) => {
  const { max } = await getJson<{ max: number }>('/max-price');
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.sch, exact: true }).click();
  const minBox = onScreen(page.getByTestId('min-price'));
  const maxBox = onScreen(page.getByTestId('max-price'));
  await expect(maxBox).toHaveValue(String(max));
  // "as const" keeps each entry a pair of box and text; otherwise both would get the mixed type
  // and the calls below would not compile.
  for (const [box, typed] of [
    [minBox, '100'],
    [maxBox, '3000'],
  ] as const) {
    await box.tap();
    // Read after the tap, as the selection must span exactly this text: "5000" gives [0, 4].
    const shown = await box.inputValue();
    // The box selects its text as it takes the focus.
    await expect
      .poll(() => box.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
      .toEqual([0, shown.length]);
    // There is no Control+A here, unlike in tapAndType: only the box's own selection lets "100"
    // replace "5000" rather than extend it.
    await page.keyboard.type(typed, { delay: 20 });
    await expect(box).toHaveValue(typed);
  }
  await expect(visible(page.getByText(`3,000 ${en.lk}`, { exact: true }))).toBeVisible();
});
