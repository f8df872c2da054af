// Expo's runtime for lazy imports on the web, taking into account that the export (scripts/web-shell.mjs) takes
// Expo's chunk of what lazy chunks share out of index.html and names it in `window.__sharedChunk`, with the lazy
// chunks that need nothing from it. Each other lazy chunk has the shared chunk loaded beside it (Expo's loader
// fetches each address once), and a lazy import of a module the shared chunk itself holds, which carries no
// chunk address of its own, loads the shared chunk first. Without a shared chunk (development) nothing changes.
const asyncRequire = require('expo/src/async-require/asyncRequireModule');

const sharedChunk = () => (typeof window === 'undefined' ? undefined : window.__sharedChunk);

/** Expo's chunk loader, made to fetch the shared chunk beside every lazy chunk that needs it (once). */
function sharedLoader(shared) {
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globalThis[key];
  if (typeof load !== 'function' || load.sharedFirst) return load;
  const alone = (path) => path === shared.src || shared.standalone.some((name) => path.endsWith(`/${name}`));
  const wrapped = (path) => (alone(path) ? load(path) : Promise.all([load(shared.src), load(path)]).then(() => {}));
  wrapped.sharedFirst = true;
  globalThis[key] = wrapped;
  return wrapped;
}

function lazyImport(moduleID, paths, moduleName) {
  const shared = sharedChunk();
  if (!shared) return asyncRequire(moduleID, paths, moduleName);
  const load = sharedLoader(shared);
  try {
    return asyncRequire(moduleID, paths, moduleName);
  } catch (error) {
    if (paths?.[moduleID] != null || typeof load !== 'function') throw error;
    return load(shared.src).then(() => asyncRequire(moduleID, paths, moduleName));
  }
}

Object.assign(lazyImport, asyncRequire);
lazyImport.prefetch = (moduleID, paths, moduleName) => {
  const shared = sharedChunk();
  if (shared) sharedLoader(shared);
  asyncRequire.prefetch(moduleID, paths, moduleName);
};

module.exports = lazyImport;
