/*
 * Runs `staticClosure` on small hand-written module graphs, with no bundler involved. Each case
 * turns a record of ids into a context, takes the closure of `/app/src/main.ts` and checks which
 * ids come back. The closure reads a module's code for the names it takes and its resolved ids for
 * where they lead, so `code` and `imports` of a record have to agree unless a case is about their
 * difference. The cases on packages share one library graph.
 */
import type { ChunkingContext, ModuleInfo } from 'rolldown';
import { staticClosure } from './windowChunks';

/** A module graph as the bundler shows it: each module's code, resolved imports and side effects. */
function graph(
  modules: Record<string, { code: string; imports?: string[]; pure?: boolean }>,
): ChunkingContext {
  // `getModuleInfo` is all that `staticClosure` calls on the context; code, imported ids and the
  // side-effect flag are all it reads from the answer, hence the cast.
  return {
    getModuleInfo: (id: string) => {
      const m = modules[id];
      // An id outside the record counts as a module without code or imports, so the walk ends
      // there.
      if (!m) return null;
      return {
        id,
        code: m.code,
        importedIds: m.imports ?? [],
        moduleSideEffects: !m.pure,
      } as unknown as ModuleInfo;
    },
  };
}

/**
 * The `/node_modules/lib/` part is what lets the bare source 'lib' be matched to an id.
 */
const lib = '/app/node_modules/lib';
/**
 * The index holds nothing but imports and re-exports; one declaration of its own would make it a
 * module that is taken whole. `global.js` is the only one besides the index not marked pure.
 */
const libModules = {
  [`${lib}/index.js`]: {
    code: [
      "import './global';",
      "export { default as Button } from './button';",
      "export { default as Swiper } from './swiper/index.js';",
      "import Popup from './popup';",
      'export { Popup };',
      "export * from './hooks';",
    ].join('\n'),
    imports: [
      `${lib}/global.js`,
      `${lib}/button.js`,
      `${lib}/swiper/index.js`,
      `${lib}/popup.js`,
      `${lib}/hooks.js`,
    ],
  },
  [`${lib}/global.js`]: { code: 'window.libReady = true;' },
  [`${lib}/button.js`]: {
    code: "import { px } from './px'; export default () => px;",
    imports: [`${lib}/px.js`],
    pure: true,
  },
  [`${lib}/px.js`]: { code: 'export const px = 1;', pure: true },
  [`${lib}/swiper/index.js`]: { code: 'export default 1;', pure: true },
  [`${lib}/popup.js`]: { code: 'export default 2;', pure: true },
  [`${lib}/hooks.js`]: { code: 'export const useTimer = 3;', pure: true },
};

describe('staticClosure', () => {
  it.each([
    ['one component', "import { Button } from 'lib';", ['button.js', 'px.js']],
    ['a re-exported import', "import { Popup } from 'lib';", ['popup.js']],
    ['a name from a star export', "import { useTimer } from 'lib';", ['hooks.js']],
    [
      'the whole namespace',
      "import * as all from 'lib'; all;",
      ['button.js', 'px.js', 'swiper/index.js', 'popup.js', 'hooks.js'],
    ],
  ])("follows a package's index only into what is taken from it: %s", (_, code, wanted) => {
    // For `Button` the walk goes main, index, `button.js`, `px.js`, while `useTimer`, which the
    // index does not name, is looked for behind its star export.
    const ctx = graph({ ...libModules, '/app/src/main.ts': { code, imports: [`${lib}/index.js`] } });
    const inLib = [...staticClosure(['/app/src/main.ts'], ctx)].filter((id) => id.startsWith(lib));
    // the index and what it runs on import come along whatever is taken
    expect(inLib.sort()).toEqual(['index.js', 'global.js', ...wanted].map((f) => `${lib}/${f}`).sort());
  });

  it('takes every module an index of our own imports, since our modules may have side effects', () => {
    const ctx = graph({
      '/app/src/main.ts': { code: "import { Base } from './base';", imports: ['/app/src/base/index.ts'] },
      '/app/src/base/index.ts': {
        code: "export { Base } from './Base';\nexport { ListModel } from './ListModel';",
        imports: ['/app/src/base/Base.ts', '/app/src/base/ListModel.ts'],
      },
      '/app/src/base/Base.ts': { code: 'export class Base {}' },
      '/app/src/base/ListModel.ts': {
        code: "import { Base } from './Base'; export class ListModel extends Base {}",
        imports: ['/app/src/base/Base.ts'],
      },
    });
    // `main.ts` asks for `Base` alone; `ListModel.ts` comes in because it is not marked pure.
    expect(staticClosure(['/app/src/main.ts'], ctx)).toContain('/app/src/base/ListModel.ts');
  });

  it('leaves dynamic imports out and takes whole what the text does not name plainly', () => {
    const ctx = graph({
      ...libModules,
      '/app/src/main.ts': {
        code: "import { Button } from 'lib';\nimport('./Later');",
        // a helper the compiler added, with no import of its own in the text
        imports: [`${lib}/index.js`, '/app/src/helper.ts'],
      },
      '/app/src/helper.ts': { code: 'export const help = 1;' },
      '/app/src/Later.ts': { code: 'export const later = 1;' },
    });
    const closure = staticClosure(['/app/src/main.ts'], ctx);
    expect(closure).toContain('/app/src/helper.ts');
    // A dynamic import is an expression, not an import declaration, and its id is not among the
    // static `imports` either.
    expect(closure).not.toContain('/app/src/Later.ts');
    expect(closure).not.toContain(`${lib}/popup.js`);
  });
});
