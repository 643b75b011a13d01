// The app as a host serves it: a production build in a folder of its own, served with the
// response headers of tools/security_headers.ts and the route table's fallback to index.html;
// the build's manifest names the file each source module ended up in.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { standInSettings } from '../../tools/app_settings';
import { firstScreenGroups } from '../../tools/build/first_screens';
import { shopUrl } from './shop';

const repository = fileURLToPath(new URL('../..', import.meta.url));

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export interface ServedBuild {
  readonly url: string;
  close(): Promise<void>;
}

/** Builds the app with `settings` (its VITE_ variables) into a fresh folder and returns it. */
export async function productionBuild(settings: Readonly<Record<string, string>>): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'solvira-production-'));
  // A cache of its own: Vite takes a second build of the project beside the first (another
  // worker's) for a mistake, and refuses to run.
  const cacheDir = await mkdtemp(join(tmpdir(), 'solvira-build-cache-'));
  const vite = join(repository, 'node_modules/vite/bin/vite.js');
  const build = spawn(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest'],
    {
      cwd: repository,
      env: { ...process.env, ...settings, VITE_CACHE_DIR: cacheDir },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  build.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const code = await new Promise<number | null>((resolve) => build.on('close', resolve));
  await rm(cacheDir, { recursive: true, force: true });
  if (code !== 0) throw new Error(`vite build failed (${code}):\n${errors}`);
  return outDir;
}

/** Serves `folder` on a free loopback port, each answer with `headersFor(path)`. */
export function serveBuild(
  folder: string,
  headersFor: (path: string) => Record<string, string>,
): Promise<ServedBuild> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    void fileFor(folder, path)
      .then(async (file) => {
        if (file === undefined) {
          response.writeHead(404, headersFor(path)).end();
          return;
        }
        const type = contentTypes[extname(file)] ?? 'application/octet-stream';
        const content = await readFile(file);
        response.writeHead(200, { ...headersFor(path), 'Content-Type': type }).end(content);
      })
      .catch(() => response.writeHead(500, headersFor(path)).end());
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** The file of `path`; a screen's path (no file, not under /assets/) gets index.html. */
async function fileFor(folder: string, path: string): Promise<string | undefined> {
  // Normalised from the root, a path cannot climb out of the folder.
  const file = join(folder, normalize(path));
  if (await isFile(file)) return file;
  return path.startsWith('/assets/') ? undefined : join(folder, 'index.html');
}

async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (found) => found.isFile(),
    () => false,
  );
}

/** Every script of the build, joined: for looking for a text that must or must not be in it. */
export async function readBuiltScripts(folder: string): Promise<string> {
  const assets = join(folder, 'assets');
  const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(scripts.map((name) => readFile(join(assets, name), 'utf8')));
  return texts.join('\n');
}

export async function removeBuild(folder: string): Promise<void> {
  await rm(folder, { recursive: true, force: true });
}

export interface ProductionBuild extends ServedBuild {
  /** The served path of the file that holds the source module `source` ("src/app/my_app.tsx"). */
  fileOf(source: string): string;
}

interface ManifestEntry {
  readonly file: string;
  readonly name?: string;
}

/** The app built for this worker's stand-in shop and served plainly (call it in a `beforeAll`). */
export async function servedProductionBuild(): Promise<ProductionBuild> {
  const folder = await productionBuild(standInSettings(shopUrl));
  const manifest = JSON.parse(
    await readFile(join(folder, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestEntry>;
  const served = await serveBuild(folder, () => ({}));
  return {
    url: served.url,
    fileOf: (source) => {
      // A first screen's modules share their group's chunk, which the manifest knows by name.
      const group = firstScreenGroups.find((candidate) => candidate.roots.includes(source));
      const entry =
        group === undefined
          ? manifest[source]
          : Object.values(manifest).find((chunk) => chunk.name === group.name);
      if (entry === undefined) throw new Error(`${source} is not in the build`);
      return `/${entry.file}`;
    },
    close: async () => {
      await served.close();
      await removeBuild(folder);
    },
  };
}
