// Reads the `_headers` file a production build writes beside its files, as a static host does:
// every rule whose path matches adds its headers in turn (a header two rules set gets both values,
// joined), and "! Name" drops one an earlier rule set.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

interface Rule {
  readonly path: string;
  readonly lines: readonly string[];
}

function rulesOf(text: string): Rule[] {
  const rules: { path: string; lines: string[] }[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    if (!/^\s/.test(line)) rules.push({ path: line.trim(), lines: [] });
    else rules.at(-1)?.lines.push(line.trim());
  }
  return rules;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The headers of each path by the `_headers` file in the build's `folder`. */
export async function writtenHeaders(
  folder: string,
): Promise<(path: string) => Record<string, string>> {
  const rules = rulesOf(await readFile(join(folder, '_headers'), 'utf8'));
  return (path) => {
    const headers = new Map<string, string>();
    for (const rule of rules.filter((candidate) => matches(candidate.path, path))) {
      for (const line of rule.lines) {
        const dropped = /^!\s*(.+)$/.exec(line);
        if (dropped?.[1] !== undefined) {
          headers.delete(dropped[1].toLowerCase());
          continue;
        }
        const colon = line.indexOf(':');
        const name = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        const earlier = headers.get(name);
        headers.set(name, earlier === undefined ? value : `${earlier}, ${value}`);
      }
    }
    return Object.fromEntries(headers);
  };
}
