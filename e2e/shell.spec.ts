import { expect, test } from '@playwright/test';

const burmeseTabs = ['ပင်မ', 'အိမ်ခြံမြေများ', 'ရှာဖွေရန်', 'အကောင့်', 'ကြော်ငြာတင်ရန်'];

test('starts in Burmese with the five tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(5);
  for (const label of burmeseTabs) await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
});
