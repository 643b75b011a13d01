// Groups each first screen's code into one chunk, so that a phone fetches a screen in one or two
// requests instead of a wave of dozens of small files that only each other ask for.
//
// Code the entry imports stays in the entry. Every other module goes to the first group whose
// roots import it, directly or through other modules, without a dynamic import on the way; what
// no group reaches is split as usual. A module shared with a later screen stays in the first group
// that needs it: the later screen then loads that chunk too, which is there by then. The grouping
// only places code: a module it misses is split as usual and still loads where it is needed.
import { dirname, join, resolve } from 'node:path';
import type { Rolldown } from 'vite';

export interface ScreenGroup {
  /** The chunk's name, as its file name starts. */
  readonly name: string;
  /** The modules that start the screen, relative to the project. */
  readonly roots: readonly string[];
}

export interface ScreenChunkOptions {
  readonly projectRoot: string;
  /** The app's entry module, relative to the project. */
  readonly entry: string;
  readonly groups: readonly ScreenGroup[];
  /**
   * Packages whose main file re-exports one folder per name (`export { default as Button } from
   * "./Button/index.mjs"`). An import of such a package leads only to the folders of the names
   * imported: the main file leads to every folder, which would put the whole toolkit in one group.
   */
  readonly barrels: readonly string[];
}

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/** The names `code` imports from `source` with `import { A, B as C } from "source"`. */
export function namesImportedFrom(code: string, source: string): string[] {
  const names: string[] = [];
  const quoted = source.replace(/[/.]/g, '\\$&');
  const imports = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g');
  for (const [, list = ''] of code.matchAll(imports)) {
    for (const item of list.split(',')) {
      const name = item.trim().split(/\s+/)[0];
      if (name !== undefined && name !== '' && name !== 'type') names.push(name);
    }
  }
  return names;
}

// A package's folder index re-exports the folder's component and its helpers; what imports it
// uses the component, whose own module imports the helpers it needs.
const folderIndex = /[\\/]node_modules[\\/].+[\\/]index\.mjs$/;
const defaultReExport = /export\s*\{\s*default(?:\s+as\s+\w+)?\s*\}\s*from\s*["']([^"']+)["']/;

/** The modules `id` leads to: through a barrel, the folders of the names imported from it. */
function importsOf(
  graph: ModuleGraph,
  id: string,
  barrelIds: ReadonlyMap<string, string>,
): string[] {
  const info = graph.getModuleInfo(id);
  if (info === null) return [];
  const code = info.code ?? '';
  if (folderIndex.test(id)) {
    const component = defaultReExport.exec(code)?.[1];
    return component === undefined ? [] : [join(dirname(id), component)];
  }
  return info.importedIds.flatMap((imported) => {
    const barrel = barrelIds.get(imported);
    if (barrel === undefined) return [imported];
    return namesImportedFrom(code, barrel).map((name) =>
      join(dirname(imported), name, 'index.mjs'),
    );
  });
}

/**
 * Every module that `starts` import statically, the starts included, seeing through the barrels
 * (`barrelIds`: a barrel's module id and its package name) and stopping at `known` modules.
 */
export function staticallyReached(
  graph: ModuleGraph,
  starts: readonly string[],
  barrelIds: ReadonlyMap<string, string>,
  known: ReadonlySet<string> = new Set(),
): Set<string> {
  const reached = new Set<string>();
  const waiting = [...starts];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id) || known.has(id) || graph.getModuleInfo(id) === null) continue;
    reached.add(id);
    waiting.push(...importsOf(graph, id, barrelIds));
  }
  return reached;
}

/**
 * Each module's group name: the first group that reaches it. The entry's modules, and modules no
 * group reaches, are absent.
 */
export function assignGroups(
  graph: ModuleGraph,
  entry: string,
  groups: readonly ScreenGroup[],
  barrelIds: ReadonlyMap<string, string>,
): Map<string, string> {
  const known = staticallyReached(graph, [entry], barrelIds);
  const assigned = new Map<string, string>();
  for (const group of groups) {
    for (const id of staticallyReached(graph, group.roots, barrelIds, known)) {
      known.add(id);
      assigned.set(id, group.name);
    }
  }
  return assigned;
}

/** The code-splitting groups that apply `groups` to the build. */
export function screenChunks(options: ScreenChunkOptions): Rolldown.CodeSplittingGroup[] {
  const absolute = (path: string) => resolve(options.projectRoot, path);
  const groups = options.groups.map((group) => ({ ...group, roots: group.roots.map(absolute) }));
  const barrelIds = new Map(
    options.barrels.map((name) => [absolute(`node_modules/${name}/index.mjs`), name]),
  );
  const entry = absolute(options.entry);
  // One chunking pass hands out the same module records, so the entry's record keys its answer.
  const passes = new WeakMap<Rolldown.ModuleInfo, Map<string, string>>();
  return [
    // Ranked first, so the entry keeps what it runs whichever screen also uses it.
    { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
    {
      debugName: 'screens',
      priority: 1,
      name: (id, graph) => {
        const key = graph.getModuleInfo(entry);
        if (key === null) return null;
        let assigned = passes.get(key);
        if (assigned === undefined) {
          assigned = assignGroups(graph, entry, groups, barrelIds);
          passes.set(key, assigned);
        }
        return assigned.get(id) ?? null;
      },
      // The groups hold every module their roots reach already.
      includeDependenciesRecursively: false,
    },
  ];
}
