import { pointImportsAtFreshImporter } from './freshChunkImports';

describe('the build points its own imports at the fresh importer', () => {
  it.each([
    ['import(`./Screen-a1.js`)', 'globalThis.__freshImport(`./Screen-a1.js`,import.meta.url)'],
    ['import("./Screen-a1.js")', 'globalThis.__freshImport("./Screen-a1.js",import.meta.url)'],
    ["import('../x/Y-b2.js')", "globalThis.__freshImport('../x/Y-b2.js',import.meta.url)"],
    // not a file of the build, or not a literal: left to the engine
    ['import(url)', 'import(url)'],
    ['import(`./Screen-!~{00$}~.js`)', 'globalThis.__freshImport(`./Screen-!~{00$}~.js`,import.meta.url)'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a built file's text, not a template here
    ['import(`./a-${n}.js`)', 'import(`./a-${n}.js`)'],
    ['import("https://cdn.test/x.js")', 'import("https://cdn.test/x.js")'],
    ['reimport("./a.js")', 'reimport("./a.js")'],
  ])('%s', (code, rewritten) => {
    expect(pointImportsAtFreshImporter(code)).toBe(rewritten);
  });
});
