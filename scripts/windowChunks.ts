// Which modules go out together in the splash's window, worked out from the module graph so that the
// files follow the code. Each layer is one file: the modules its root needs statically, less those of
// the layers before it. Everything else stays as rolldown splits it, loaded on demand.
import { dirname, resolve } from 'node:path';
import type { ChunkingContext } from 'rolldown';
import { type Plugin, parseAst } from 'vite';

/** The export names a module is asked for; `all` = the whole module. */
type Wanted = Set<string> | 'all';

interface Import {
  source: string;
  /** The names taken from the source ('*' for a namespace); empty for a bare `import 'x'`. */
  names: Set<string>;
}

interface Parsed {
  imports: Import[];
  /** For a module that only passes on what it imports: each export name → where it comes from. */
  barrel?: { exports: Map<string, { source: string; name: string }>; stars: string[] };
}

type Node = ReturnType<typeof parseAst>['body'][number];

const nameOf = (n: { type: string; name?: string; value?: unknown }): string =>
  n.type === 'Identifier' ? n.name! : String(n.value);

function parse(code: string): Parsed {
  let body: Node[];
  try {
    body = parseAst(code).body;
  } catch {
    return { imports: [] };
  }
  const imports: Import[] = [];
  const locals = new Map<string, { source: string; name: string }>();
  const exports = new Map<string, { source: string; name: string }>();
  const stars: string[] = [];
  const ownExports: [string, string][] = [];
  let barrel = true;
  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue;
      const source = String(node.source.value);
      const names = new Set<string>();
      for (const s of node.specifiers) {
        const name =
          s.type === 'ImportSpecifier'
            ? nameOf(s.imported)
            : s.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*';
        names.add(name);
        locals.set(s.local.name, { source, name });
      }
      imports.push({ source, names });
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      if (node.exportKind === 'type') continue;
      const source = node.source ? String(node.source.value) : undefined;
      const names = new Set<string>();
      for (const s of node.specifiers) {
        const local = nameOf(s.local);
        if (source) {
          names.add(local);
          exports.set(nameOf(s.exported), { source, name: local });
        } else ownExports.push([nameOf(s.exported), local]);
      }
      if (source) imports.push({ source, names });
    } else if (node.type === 'ExportAllDeclaration') {
      const source = String(node.source.value);
      imports.push({ source, names: new Set(['*']) });
      if (node.exported) exports.set(nameOf(node.exported), { source, name: '*' });
      else stars.push(source);
    } else barrel = false;
  }
  for (const [exported, local] of ownExports) {
    const from = locals.get(local);
    if (from) exports.set(exported, from);
    else barrel = false;
  }
  return barrel ? { imports, barrel: { exports, stars } } : { imports };
}

/**
 * The dependency each import source of `from` names, among the ids the bundler resolved: relative
 * paths by their file, a package's subpath by its path, a package's root by what is left of it.
 */
function resolveAll(from: string, sources: string[], ids: string[]): Map<string, string> {
  const out = new Map<string, string>();
  const claimed = new Set<string>();
  const roots: string[] = [];
  const claim = (source: string, id: string | undefined) => {
    if (!id) return;
    out.set(source, id);
    claimed.add(id);
  };
  for (const source of sources) {
    if (source.startsWith('.') || source.startsWith('/')) {
      const base = resolve(dirname(from), source);
      claim(
        source,
        ids.find((id) => id === base || (id.startsWith(base) && FILE_SUFFIX.test(id.slice(base.length)))),
      );
    } else if (source.split('/').length > (source.startsWith('@') ? 2 : 1)) {
      const path = `/node_modules/${source}`;
      claim(
        source,
        ids.find((id) => id.includes(path) && /^([./]|$)/.test(id.slice(id.indexOf(path) + path.length))),
      );
    } else roots.push(source);
  }
  for (const source of roots) {
    const left = ids.filter((id) => id.includes(`/node_modules/${source}/`) && !claimed.has(id));
    if (left.length === 1) claim(source, left[0]);
  }
  return out;
}

const FILE_SUFFIX = /^(\.[cm]?[jt]sx?|\/index\.[cm]?[jt]sx?)$/;

/**
 * Every module that `roots` need statically, transitively (dynamic imports stay out). A module that
 * only passes on others' exports (a package's index) is followed only into what its importers
 * take from it: else one `import { Toast } from 'antd-mobile'` would count the whole library in.
 */
export function staticClosure(roots: string[], ctx: ChunkingContext): Set<string> {
  const known = new Map<string, Parsed & { deps: Map<string, string>; ids: string[] }>();
  const info = (id: string) => {
    let k = known.get(id);
    if (!k) {
      const m = ctx.getModuleInfo(id);
      const p = m?.code ? parse(m.code) : { imports: [] };
      const ids = m?.importedIds ?? [];
      k = {
        ...p,
        ids,
        deps: resolveAll(
          id,
          p.imports.map((i) => i.source),
          ids,
        ),
      };
      known.set(id, k);
    }
    return k;
  };
  const whole = new Set<string>();
  const taken = new Map<string, Set<string>>();
  const stack: [string, Wanted][] = roots.map((r) => [r, 'all']);
  // a package's index is asked for by name; any other module is taken whole
  const want = (dep: string, names: Set<string>) => stack.push([dep, info(dep).barrel ? names : 'all']);

  while (stack.length > 0) {
    const [id, wanted] = stack.pop()!;
    if (whole.has(id)) continue;
    const m = info(id);
    if (!m.barrel || wanted === 'all' || wanted.has('*')) {
      whole.add(id);
      for (const imp of m.imports) {
        const dep = m.deps.get(imp.source);
        if (dep) want(dep, imp.names);
      }
      // what the text does not show plainly (a helper the compiler adds, an unmatched source)
      const shown = new Set(m.deps.values());
      for (const dep of m.ids) if (!shown.has(dep)) stack.push([dep, 'all']);
      continue;
    }
    let names = taken.get(id);
    if (!names) {
      names = new Set();
      taken.set(id, names);
      // whatever is taken from it, it runs its imports that have side effects (`import './global'`,
      // or any module of a package that does not declare itself free of them)
      for (const dep of m.ids)
        if (ctx.getModuleInfo(dep)?.moduleSideEffects !== false) stack.push([dep, 'all']);
    }
    for (const name of wanted) {
      if (names.has(name)) continue;
      names.add(name);
      const from = m.barrel.exports.get(name);
      for (const t of from ? [from] : m.barrel.stars.map((source) => ({ source, name }))) {
        const dep = m.deps.get(t.source);
        // a source the bundler's ids do not show: the whole index, to be safe
        if (dep) want(dep, new Set([t.name]));
        else stack.push([id, 'all']);
      }
    }
  }
  return new Set([...whole, ...taken.keys()]);
}

/** One file per layer (`[name, root module]`, in order): a chunk group's `name` and its plugin. */
export function windowChunkGroups(layers: [string, string][]): {
  name: (id: string, ctx: ChunkingContext) => string | null;
  plugin: Plugin;
} {
  let groups: Map<string, string> | undefined;
  return {
    name(id, ctx) {
      if (!groups) {
        groups = new Map();
        for (const [name, root] of layers) {
          for (const m of staticClosure([root], ctx)) if (!groups.has(m)) groups.set(m, name);
        }
      }
      return groups.get(id) ?? null;
    },
    // a watching build works the groups out afresh
    plugin: {
      name: 'window-chunks',
      buildStart() {
        groups = undefined;
      },
    },
  };
}
