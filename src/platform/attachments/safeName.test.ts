/*
 * Pins down how a sender's file name becomes a safe one and how a clash in the folder is settled.
 * The folder is played by an async lookup, so nothing touches a disk.
 */
import { chooseName, type Occupant, safeFileName } from './safeName';

describe('a received file is kept by a safe base name', () => {
  // Each pair is input, then result. A name with nothing left once its leading dots go, such as
  // "..", becomes "file".
  const cases: [string, string][] = [
    ['plan.pdf', 'plan.pdf'],
    ['../../x', 'x'],
    ['a/b.pdf', 'b.pdf'],
    ['..\\..\\Windows\\evil.exe', 'evil.exe'],
    ['con\u0000.txt', 'con_.txt'],
    ['line\nbreak.txt', 'line_break.txt'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['', 'file'],
    ['what?.pdf', 'what_.pdf'],
    ['အိမ်ပုံ.jpg', 'အိမ်ပုံ.jpg'],
  ];
  test.each(cases)('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test('a very long name is cut, keeping its extension', () => {
    // 304 characters go in; the 4 of ".pdf" are set aside, so 116 letters remain and the total is
    // exactly 120.
    const safe = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

describe('choosing where to keep a download', () => {
  // Names not listed count as free, so a test lists just the occupied ones.
  const folder = (files: Record<string, Occupant>) => async (name: string) => files[name] ?? 'free';

  test('a free name is used as it is', async () => {
    expect(await chooseName('plan.pdf', folder({}))).toEqual({ name: 'plan.pdf', exists: false });
  });

  test('the same file already kept is not written again', async () => {
    expect(await chooseName('plan.pdf', folder({ 'plan.pdf': 'same' }))).toEqual({ name: 'plan.pdf', exists: true });
  });

  test('a different file of the same name is never overwritten', async () => {
    const found = await chooseName('plan.pdf', folder({ 'plan.pdf': 'other', 'plan (2).pdf': 'other' }));
    expect(found).toEqual({ name: 'plan (3).pdf', exists: false });
  });

  test('an unsafe name is made safe before the folder is asked', async () => {
    const asked: string[] = [];
    await chooseName('../../x', async (n) => {
      asked.push(n);
      return 'free';
    });
    expect(asked).toEqual(['x']);
  });
});
