/*
 * Checks how backend HTML turns into native views: which parts are drawn, where pictures and links
 * lead, that active content stays inert, and how Burmese text and direction controls are treated.
 * Links are observed through a fake launcher that records what was opened, and each case renders
 * through one helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { htmlImageSrc } from '../api/addresses';
import { cdnBaseUrl, siteBaseUrl } from '../config/settings';
import { resetFontDecisionForTests, setUnicodeRenderingForTests } from '../lang/correctFont';
import { unicodeToZawgyi } from '../lang/zawgyi';
import { setLauncher } from '../platform/launcher';
import { createFakeLauncher, type FakeLauncher } from '../platform/launcher/fakeLauncher';
import { DisplayHtml } from './DisplayHtml';

let fake: FakeLauncher;
// A new launcher for each test, so the list of opened addresses starts empty.
beforeEach(() => {
  fake = createFakeLauncher();
  setLauncher(fake);
});

async function show(html: string) {
  render(<DisplayHtml html={html} />);
  // Flushes pending updates before the test queries the tree.
  await act(async () => {});
}

const imageUris = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.source !== undefined).flatMap((n) => {
    const source = n.props.source;
    return (Array.isArray(source) ? source : [source]).map((s: { uri?: string }) => s?.uri).filter(Boolean);
  });

test('renders the body of a document and a bare fragment alike, without the head', async () => {
  await show('<html><head><title>Hidden title</title></head><body><p>Inside the document</p></body></html>');
  expect(screen.getByText('Inside the document')).toBeTruthy();
  expect(screen.queryByText('Hidden title')).toBeNull();
  await show('<p>Just a fragment</p>');
  expect(screen.getByText('Just a fragment')).toBeTruthy();
});

// Blank HTML must leave out the wrapper as well, not just its content.
test.each([[''], ['   ']])('%p draws nothing', async (html) => {
  await show(html);
  expect(screen.queryByTestId('display-html')).toBeNull();
});

test('storage pictures load from the CDN, others from their own address', async () => {
  await show(
    '<p><img src="/storage/blog/a.jpg" width="100" height="50"><img src="https://pics.example/b.png" width="100" height="50"></p>',
  );
  const uris = imageUris();
  // The slash count after the CDN base is left open, so a base ending in a slash passes too.
  expect(htmlImageSrc('/storage/blog/a.jpg')).toMatch(new RegExp(`^${cdnBaseUrl}/+storage/blog/a\\.jpg$`));
  expect(uris).toContain(htmlImageSrc('/storage/blog/a.jpg'));
  expect(uris).toContain('https://pics.example/b.png');
});

// The relative '/privacy' is resolved against the site's base address; full web, phone and mail
// addresses reach the launcher unchanged.
test.each([
  ['https://oskaveld.example/terms', 'https://oskaveld.example/terms'],
  ['/privacy', `${siteBaseUrl}/privacy`],
  ['tel:09777000111', 'tel:09777000111'],
  ['mailto:info@oskaveld.example', 'mailto:info@oskaveld.example'],
])('a link to %s opens %s', async (href, opened) => {
  await show(`<p>Read <a href="${href}">the link</a></p>`);
  fireEvent.press(screen.getByText('the link'));
  await act(async () => {});
  expect(fake.opened).toEqual([opened]);
});

test('script, handlers and javascript: links do nothing', async () => {
  const ran = jest.fn();
  // Placed on the global object so that any inline code that did run would find it and be counted.
  (globalThis as { ran?: () => void }).ran = ran;
  await show(
    '<p onclick="ran()">Tap me <a href="javascript:ran()">bad link</a></p>\n<script>ran()</script>\n<style>p { x: ran() }</style><img src="x" onerror="ran()">',
  );
  // Script and style bodies must not show up as text either.
  expect(screen.queryByText(/ran\(\)/)).toBeNull();
  fireEvent.press(screen.getByText('bad link'));
  await act(async () => {});
  expect(fake.opened).toEqual([]);
  expect(ran).not.toHaveBeenCalled();
});

test('on a Zawgyi device every text is converted exactly once, entities included', async () => {
  setUnicodeRenderingForTests(false);
  try {
    await show('<p>ကြ &amp; မြန်မာ</p>ျမန်မာ ပြည်');
    // The entity sits between two Burmese words, so the expected value is one conversion of the
    // whole decoded string. Converting before the entity is read would miss the second word, and
    // converting twice would garble the text.
    expect(screen.getByText(unicodeToZawgyi('ကြ & မြန်မာ'))).toBeTruthy();
    expect(screen.getByText(unicodeToZawgyi('ျမန်မာ ပြည်'))).toBeTruthy();
  } finally {
    // The rendering decision is shared by the module, so it is reset even when an expectation
    // fails; otherwise later tests would get converted text.
    resetFontDecisionForTests();
  }
});

test('bidirectional controls written as characters or entities are dropped from the text', async () => {
  // One control is a literal character and the other an entity, which only becomes a character
  // during parsing, so cleaning the raw HTML alone would miss it.
  await show('<p>Open invoice\u202Egnp.exe and <b>&#x202E;fdp.exe</b> now</p>');
  // Components and host nodes can both carry the same string, so the joined text may repeat; the
  // checks therefore look for parts of it, not equality.
  const text = screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children);
  expect(text.join('')).toContain('Open invoicegnp.exe and ');
  expect(text.join('')).toContain('fdp.exe');
  expect(text.join('')).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
});
