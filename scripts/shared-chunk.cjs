// Expo puts every module that two lazy chunks share into one `__common` chunk and has index.html load it
// before anything is drawn, though Home runs none of it. `sharedChunk` finds that chunk in a web export and
// the lazy chunks that can run without it; web-shell.mjs takes it out of index.html and the app loads it
// with the first lazy chunk that needs it (metro/async-require.js).
// CommonJS, so the unit tests can require it.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const CHUNK_FOLDER = '_expo/static/js/web';

/**
 * The modules of one chunk, each with its id and the ids it requires (Metro writes a module as
 * `__d(function (...) {...}, id, [ids])`, or with an object of ids when it also has lazy imports).
 * Undefined when a module's ids cannot be read: the caller then takes the chunk to need everything.
 */
function chunkModules(code) {
  const starts = [...code.matchAll(/__d\(function/g)].map((m) => m.index);
  const modules = [];
  for (let i = 0; i < starts.length; i++) {
    // The last module is followed by the start-up calls (`__r(id);`) and the source map comments.
    const body = code.slice(starts[i], starts[i + 1] ?? code.length).replace(/(\s*(__r\(\d+\);|\/\/#[^\n]*))*\s*$/, '');
    const tail = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);?$/.exec(body);
    if (!tail) return undefined;
    let ids;
    try {
      ids = JSON.parse(tail[2]);
    } catch {
      return undefined;
    }
    const deps = Array.isArray(ids)
      ? ids
      : Object.entries(ids)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    if (!deps.every((id) => Number.isInteger(id))) return undefined;
    modules.push({ id: Number(tail[1]), deps });
  }
  return modules;
}

/**
 * The shared chunk of the export in `dir` (its address as index.html writes it) and the names of the lazy
 * chunks that require none of its modules; undefined when the export has no shared chunk. `startup` are
 * the addresses of the scripts index.html loads.
 */
function sharedChunk(dir, startup) {
  const names = readdirSync(join(dir, CHUNK_FOLDER))
    .filter((f) => f.endsWith('.js'))
    .sort();
  const common = names.find((f) => /^__common-[0-9a-f]+\.js$/.test(f));
  if (!common) return undefined;
  const read = (name) => chunkModules(readFileSync(join(dir, CHUNK_FOLDER, name), 'utf8'));
  const commonModules = read(common);
  if (!commonModules) throw new Error(`shared-chunk: cannot read the modules of ${common}`);
  const shared = new Set(commonModules.map((m) => m.id));
  const standalone = names.filter((name) => {
    if (startup.includes(`/${CHUNK_FOLDER}/${name}`)) return false;
    const modules = read(name);
    return modules?.every((m) => m.deps.every((id) => !shared.has(id)));
  });
  return { src: `/${CHUNK_FOLDER}/${common}`, standalone };
}

module.exports = { CHUNK_FOLDER, chunkModules, sharedChunk };
