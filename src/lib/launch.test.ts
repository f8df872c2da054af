/*
 * Checks which addresses `myLaunchUrl` passes to the platform and which it rejects. A fake
 * launcher is installed anew before each test, so addresses recorded by one case do not show up in
 * the next.
 */
import { setLauncher } from '../platform/launcher';
import { createFakeLauncher, type FakeLauncher } from '../platform/launcher/fakeLauncher';
import { myLaunchUrl } from './launch';

let fake: FakeLauncher;
beforeEach(() => {
  fake = createFakeLauncher();
  setLauncher(fake);
});

describe('myLaunchUrl', () => {
  test.each([
    'https://oskaveld.example/properties/5/house',
    'http://127.0.0.1:8000/terms',
    'HTTPS://EXAMPLE.COM',
    'tel:09777000111',
    'mailto:info@oskaveld.example',
  ])('opens %s', async (address) => {
    await myLaunchUrl(address);
    expect(fake.opened).toEqual([address]);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'oskaveld://login',
    'https://',
    'tel:',
    '/relative/path',
    '',
  ])('refuses %p without asking the platform', async (address) => {
    await expect(myLaunchUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(fake.opened).toEqual([]);
  });

  test('rejects when the platform cannot open the address', async () => {
    fake.refuse.add('tel:123');
    // 'tel:123' passes the pattern, so this rejection comes from the result of `open`.
    await expect(myLaunchUrl('tel:123')).rejects.toThrow(new Error('Could not launch tel:123'));
  });
});
