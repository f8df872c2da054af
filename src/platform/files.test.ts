/** @jest-environment node */
import { appendFile, localFileFromPath, mimeTypeOf } from './files';

describe('local files', () => {
  // The name is percent-decoded and loses its query, the extension matches in either case, and a
  // name without one falls back to octet-stream.
  test.each([
    ['file:///storage/DCIM/license.jpg', { name: 'license.jpg', type: 'image/jpeg' }],
    ['file:///tmp/Shot%201.PNG', { name: 'Shot 1.PNG', type: 'image/png' }],
    ['content://media/doc.pdf?x=1', { name: 'doc.pdf', type: 'application/pdf' }],
    ['file:///tmp/archive', { name: 'archive', type: 'application/octet-stream' }],
  ])('%s', (path, expected) => {
    expect(localFileFromPath(path)).toEqual({ uri: path, ...expected });
    expect(mimeTypeOf(expected.name)).toBe(expected.type);
  });

  test('a phone file part is the address, name and type; a file with bytes sends the bytes', async () => {
    const append = jest.fn();
    // A bare stub is enough because appendFile only calls append, and it keeps the exact arguments
    // for comparison.
    const form = { append } as unknown as FormData;
    // Without a blob this takes the phone branch, which needs Platform.OS to be something other
    // than "web".
    await appendFile(form, 'photo', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    const blob = new Blob(['x']);
    await appendFile(form, 'file', { uri: 'blob:1', name: 'b.png', type: 'image/png', blob });
    expect(append.mock.calls).toEqual([
      ['photo', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['file', blob, 'b.png'],
    ]);
  });
});
