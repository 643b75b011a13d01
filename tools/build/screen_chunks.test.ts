/*
 * Tests the grouping of modules from its smallest step up: reading imported names out of code,
 * walking static imports from some roots, then sharing the reached modules among groups. The walks
 * run on small hand-written graphs, so no build is needed. Where a barrel or a package's folder
 * index is crossed, the walk reads the module's code as well as its import list, so those entries
 * carry both.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { assignGroups, namesImportedFrom, staticallyReached } from './screen_chunks';

type Graph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/** A module graph from `id: [imports, code]`; nothing but the fields the walk reads is real. */
function graphOf(modules: Record<string, readonly [string[], string?]>): Graph {
  // An id left out of the record gives null, which the walk treats as a module to skip.
  return {
    getModuleInfo: (id) => {
      const found = modules[id];
      if (found === undefined) return null;
      const [importedIds, code = ''] = found;
      return { id, importedIds, code } as unknown as Rolldown.ModuleInfo;
    },
  };
}

const kit = '/p/node_modules/kit/index.mjs';
const barrels = new Map([[kit, 'kit']]);

describe('namesImportedFrom', () => {
  // An alias yields the exported name, since that names the folder: Button, not B. A subpath such
  // as kit/styles is another source, and a default import has no braces to read.
  it.each([
    ['import { Box, Button as B } from "kit";', ['Box', 'Button']],
    ["import {\n  Paper,\n  Typography,\n} from 'kit';", ['Paper', 'Typography']],
    ['import { a } from "kit/styles"; import x from "kit";', []],
    ['import { A } from "kit"; import { C } from "kit";', ['A', 'C']],
  ])('%j', (code, names) => {
    expect(namesImportedFrom(code, 'kit')).toEqual(names);
  });
});

describe('staticallyReached', () => {
  // a.ts and b.ts import each other, so the walk ends only because it skips what it has reached.
  // The kit's main file leads to Dialog too, which must stay out as a.ts names only Button.
  const graph = graphOf({
    '/p/src/a.ts': [['/p/src/b.ts', kit], 'import { Button } from "kit";'],
    '/p/src/b.ts': [['/p/src/a.ts']],
    [kit]: [['/p/node_modules/kit/Button/index.mjs', '/p/node_modules/kit/Dialog/index.mjs']],
    '/p/node_modules/kit/Button/index.mjs': [
      ['/p/node_modules/kit/Button/Button.mjs', '/p/node_modules/kit/Button/classes.mjs'],
      'export { default } from "./Button.mjs";\nexport * from "./classes.mjs";',
    ],
    '/p/node_modules/kit/Button/Button.mjs': [['/p/node_modules/kit/Button/classes.mjs']],
    '/p/node_modules/kit/Button/classes.mjs': [[]],
    '/p/node_modules/kit/Dialog/index.mjs': [['/p/node_modules/kit/Dialog/Dialog.mjs']],
    '/p/node_modules/kit/Dialog/Dialog.mjs': [[]],
  });

  it('follows a barrel to the folders of the names imported from it, and a folder to its component', () => {
    expect([...staticallyReached(graph, ['/p/src/a.ts'], barrels)].sort()).toEqual([
      '/p/node_modules/kit/Button/Button.mjs',
      '/p/node_modules/kit/Button/classes.mjs',
      '/p/node_modules/kit/Button/index.mjs',
      '/p/src/a.ts',
      '/p/src/b.ts',
    ]);
  });

  it('stops at known modules and at ids the graph does not hold', () => {
    // Each way on from a.ts is closed: b.ts and Button's index are known, and gone.ts is not in
    // the graph.
    const reached = staticallyReached(
      graph,
      ['/p/src/a.ts', '/p/src/gone.ts'],
      barrels,
      new Set(['/p/src/b.ts', '/p/node_modules/kit/Button/index.mjs']),
    );
    expect([...reached]).toEqual(['/p/src/a.ts']);
  });
});

describe('assignGroups', () => {
  const graph = graphOf({
    '/p/main.ts': [['/p/shared.ts']],
    '/p/shared.ts': [[]],
    '/p/login.ts': [['/p/shared.ts', '/p/form.ts']],
    '/p/form.ts': [[]],
    '/p/home.ts': [['/p/form.ts', '/p/list.ts']],
    '/p/list.ts': [[]],
  });

  it('leaves the entry its modules and gives a shared module to the first group that reaches it', () => {
    const groups = [
      { name: 'login', roots: ['/p/login.ts'] },
      { name: 'home', roots: ['/p/home.ts'] },
    ];
    // shared.ts is absent because main.ts loads it. Both screens import form.ts, and login gets it
    // by standing first in the list; swapping the groups would move it to home.
    expect(Object.fromEntries(assignGroups(graph, '/p/main.ts', groups, new Map()))).toEqual({
      '/p/login.ts': 'login',
      '/p/form.ts': 'login',
      '/p/home.ts': 'home',
      '/p/list.ts': 'home',
    });
  });
});
