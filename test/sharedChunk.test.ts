/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The export step that takes Expo's shared chunk out of index.html: a lazy chunk it wrongly calls
// standalone would run before the modules it requires exist, and its page would fail to open.
const { CHUNK_FOLDER, chunkModules, sharedChunk } = require('../scripts/shared-chunk.cjs');

/**
 * Builds one module definition in the bundle's form: a factory, its id, then its dependencies. The
 * braces and commas inside the body are there so that a reader cannot simply take the first ones
 * it meets for the id and the list.
 */
const mod = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0]);const x={a:1},y=[2,3]},${id},${deps});`;
/**
 * The dependency form of a module with lazy imports: positions mapped to ids, plus the file of the
 * lazy one. lazyDeps([3, 40], 40) gives "0":3,"1":40 and a path under "40", which must read as [3,
 * 40] with nothing taken from the paths.
 */
const lazyDeps = (ids: number[], lazy: number) =>
  `{${ids.map((id, i) => `"${i}":${id}`).join(',')},"paths":{"${lazy}":"/${CHUNK_FOLDER}/Lazy-ab12.js"}}`;

describe('chunkModules', () => {
  it.each([
    ['plain ids', mod(7, '[1,2]'), [{ id: 7, deps: [1, 2] }]],
    ['ids with lazy imports', mod(8, lazyDeps([3, 40], 40)), [{ id: 8, deps: [3, 40] }]],
    [
      'an entry chunk with its start calls and source map comments',
      `${mod(1, '[]')}\n${mod(2, '[1]')}\n__r(48);\n__r(0);\n//# sourceMappingURL=/x.js.map\n//# debugId=1-2`,
      [
        { id: 1, deps: [] },
        { id: 2, deps: [1] },
      ],
    ],
  ])('reads %s', (_name, code, modules) => {
    expect(chunkModules(code)).toEqual(modules);
  });

  it('gives up on a module whose ids it cannot read', () => {
    // Module 1 is readable, yet the answer is undefined for the whole code: a partial list would
    // hide what module 2 requires.
    expect(chunkModules(`${mod(1, '[]')}__d(function(){},2,someCall());`)).toBeUndefined();
  });
});

describe('sharedChunk', () => {
  let dir: string;
  const write = (name: string, code: string) => writeFileSync(join(dir, CHUNK_FOLDER, name), code);
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
    mkdirSync(join(dir, CHUNK_FOLDER), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the lazy chunks that require none of its modules', () => {
    const entry = `/${CHUNK_FOLDER}/index-00.js`;
    write('index-00.js', mod(1, '[]'));
    write('__common-aa.js', `${mod(10, '[1]')}${mod(11, '[10]')}`);
    write('Table-01.js', mod(20, '[]'));
    // Module 31 needs 11, which the shared chunk holds, so this page is not standalone, though its
    // module 30 needs only the entry's module 1.
    write('Page-02.js', `${mod(30, '[1]')}${mod(31, lazyDeps([30, 11], 11))}`);
    // Needs 1, from the entry, and 41, which is in no chunk here: neither belongs to the shared
    // chunk, so it counts as standalone.
    write('Uses-03.js', mod(40, lazyDeps([1, 41], 41)));
    // Its dependencies cannot be read, so it is left out of the standalone list rather than
    // assumed independent.
    write('Odd-04.js', '__d(function(){},50,whatever);');
    expect(sharedChunk(dir, [entry])).toEqual({
      src: `/${CHUNK_FOLDER}/__common-aa.js`,
      standalone: ['Table-01.js', 'Uses-03.js'],
    });
  });

  it('is absent when the export has no shared chunk', () => {
    write('index-00.js', mod(1, '[]'));
    expect(sharedChunk(dir, [`/${CHUNK_FOLDER}/index-00.js`])).toBeUndefined();
  });
});
