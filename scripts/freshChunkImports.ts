// Points the built files' `import()` of one another at the app's fresh importer, so that a file
// whose fetch failed is asked for again under a new address (src/base/freshImport.ts says why).
import type { Plugin } from 'vite';
import { FRESH_IMPORT_GLOBAL } from '../src/base/freshImport.ts';

// `import("./x.js")` with a literal address of a file of the build (rolldown writes template
// literals, other tools quotes; a name may still hold a hash placeholder such as `!~{00$}~`); an
// `import(variable)` or a template with a value in it is left as it is.
const OWN_FILE_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`\\]+?\.js)\1\)/g;

/** Rewrites one built file; exported for its test. */
export function pointImportsAtFreshImporter(code: string): string {
  return code.replace(OWN_FILE_IMPORT, (whole: string, q: string, file: string) =>
    q === '`' && file.includes('${')
      ? whole
      : `globalThis.${FRESH_IMPORT_GLOBAL}(${q}${file}${q},import.meta.url)`,
  );
}

export function freshChunkImports(): Plugin {
  return {
    name: 'fresh-chunk-imports',
    apply: 'build',
    enforce: 'post',
    // once Vite has read each `import()` for the files and styles that it preloads with it
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = pointImportsAtFreshImporter(file.code);
        }
      },
    },
  };
}
