/*
 * Checks how a save is judged, first from its reply and then, when no usable reply came, from the
 * member's first page of listings. The first group feeds raw status and body pairs to the reader.
 * The second compares what was sent with stubbed pages, where a wrong "not saved" would invite
 * posting the same listing twice.
 */
import { Property } from '../../../api/models';
import type { UpdatePropertyInput } from '../../../api/repository/DashboardRepository';
import { makeProperty, propertyJson } from '../../../cards/testing/fixtures';
import { tr } from '../../../lang/i18n';
import { confirmSave, saveOutcome } from './saveReply';

describe('what a save came to, by its reply', () => {
  // Field errors are looked for before the status, so they refuse even under a 200. An unreadable
  // 200 is left open only when its body is empty or starts with "{"; the proxy page starts with
  // "<" and therefore counts as failed.
  test.each([
    ['a 200 that says what was done', 200, '{"message":"The property is created.","property":{}}', 'saved'],
    ['field errors', 422, '{"message":"x","errors":{"price":["The price is required."]}}', 'refused'],
    ['field errors under a 200', 200, '{"errors":{"price":["bad"]}}', 'refused'],
    ['a 200 of another shape', 200, '{"data":"maintenance","items":[{"id":"x"}]}', 'failed'],
    ['a 200 with a proxy page', 200, '<html><body>Sign in to the Wi-Fi</body></html>', 'failed'],
    ['a 200 cut short', 200, '{"message":"The property is cre', 'unsure'],
    ['a 200 with nothing', 200, '', 'unsure'],
    ['a server fault', 500, '<html>Server Error</html>', 'failed'],
    ['a refusal without fields', 403, '{"message":"This action is unauthorized."}', 'failed'],
  ])('%s: %s', (_case, status, body, kind) => {
    expect(saveOutcome({ status, body }).kind).toBe(kind);
  });
});

describe('after a save whose answer was lost', () => {
  // The defaults agree with the fixture listing in title, price, photo count and description, the
  // values compared, so each case overrides just what should break the match.
  const sent = (overrides: Partial<UpdatePropertyInput> = {}): UpdatePropertyInput => ({
    token: 'tk',
    type: 2,
    purpose: 1,
    regionId: 1,
    townshipId: 11,
    price: '1500',
    areaKey: 'sqft',
    areaValueOne: '1200',
    myanmarTitle: 'အိမ်စိမ်း',
    myDescription: '<p>ကန်နား</p>',
    imageOrder: ['photos/a.jpg', 'photos/b.jpg'],
    images: makeProperty().images,
    ...overrides,
  });
  const page = (...listings: Property[]) => ({
    getUserProperties: async () => ({ currentPage: 1, lastPage: 1, data: listings }),
  });
  // Its price of 900 against the 1500 sent rules it out before titles are compared.
  const other = Property.fromJson(propertyJson({ id: 42, price: '900' }));

  // Id 41 is on the page, so a differing description proves the edit was not stored. Id 7 is
  // absent from it, which proves nothing, so that outcome stays unknown.
  test.each([
    ['a new listing found on the first page', sent(), page(other, makeProperty()), 'saved'],
    ['a new listing not there', sent(), page(other), 'not_saved'],
    ['a new listing with one photo fewer', sent({ images: [] }), page(makeProperty()), 'not_saved'],
    ['an edit found with the new values', sent({ id: 41 }), page(makeProperty()), 'saved'],
    [
      'an edit found with the old description',
      sent({ id: 41, myDescription: '<p>new</p>' }),
      page(makeProperty()),
      'not_saved',
    ],
    ['an edit of a listing past the first page', sent({ id: 7 }), page(makeProperty()), 'unknown'],
  ])('%s', async (_case, input, api, expected) => {
    const outcome = await confirmSave(api, input);
    // Both unsuccessful outcomes have the kind "failed" and differ only in their text, so the text
    // has to be compared to tell them apart.
    const seen =
      outcome.kind === 'saved'
        ? 'saved'
        : outcome.kind === 'failed' && outcome.text === tr('not_saved')
          ? 'not_saved'
          : 'unknown';
    expect(seen).toBe(expected);
  });

  test('a first page that cannot be read either leaves it open', async () => {
    const api = { getUserProperties: async () => Promise.reject(new Error('offline')) };
    expect(await confirmSave(api, sent())).toEqual({
      kind: 'failed',
      text: tr('maybe_done'),
    });
  });
});
