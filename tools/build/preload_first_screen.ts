// The page announces the chunks of the screen a newcomer opens on (the login), so the browser
// fetches them beside the entry instead of finding them only once the entry has run.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type Bundle = Readonly<Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>>;

/** The file names of `start` and of every chunk it imports statically, directly or not. */
function chunksLoadedWith(bundle: Bundle, start: string): Set<string> {
  const loaded = new Set<string>();
  const waiting = [start];
  for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
    const chunk = bundle[name];
    if (loaded.has(name) || chunk?.type !== 'chunk') continue;
    loaded.add(name);
    waiting.push(...chunk.imports);
  }
  return loaded;
}

/**
 * The chunks the module `screen` needs that the page's entry does not load already: the one that
 * holds it and those it imports.
 */
export function screenChunkFiles(bundle: Bundle, entry: string, screen: string): string[] {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const holder = chunks.find((chunk) => chunk.moduleIds.includes(screen));
  if (holder === undefined) throw new Error(`No chunk holds ${screen}`);
  const withEntry = chunksLoadedWith(bundle, entry);
  return [...chunksLoadedWith(bundle, holder.fileName)].filter((name) => !withEntry.has(name));
}

/** Module preload links in the page's head for the chunks of `screen` (relative to the project). */
export function preloadFirstScreen(screen: string): Plugin {
  let base = '/';
  let screenId = screen;
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      screenId = resolve(config.root, screen);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk } = context;
        if (bundle === undefined || chunk === undefined) return [];
        return screenChunkFiles(bundle, chunk.fileName, screenId).map(
          (file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
