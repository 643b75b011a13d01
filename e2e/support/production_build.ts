// The app as it ships: built by Vite for this worker's stand-in shop and served by `vite preview`,
// with the build's manifest to find the file each source module ended up in.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { shopUrl } from './shop';

const repository = fileURLToPath(new URL('../..', import.meta.url));

export interface ProductionBuild {
  readonly url: string;
  /** The served path of the file that holds the source module `source` ("src/app/my_app.tsx"). */
  fileOf(source: string): string;
  close(): Promise<void>;
}

interface ManifestEntry {
  readonly file: string;
}

export async function servedProductionBuild(): Promise<ProductionBuild> {
  const outDir = await mkdtemp(join(tmpdir(), 'solvira-build-'));
  // The same settings the dev servers of the browser tests get (playwright.config.ts).
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${shopUrl}/api`,
    VITE_GEOCODING_BASE_URL: `${shopUrl}/geo`,
    VITE_DEFAULT_AVATAR_URL: `${shopUrl}/img/avatar.png`,
    VITE_MAP_TILE_URL: `${shopUrl}/tiles/{z}/{x}/{y}.png`,
  });
  await build({
    root: repository,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(
    await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestEntry>;
  const server = await preview({
    root: repository,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (url === undefined) throw new Error('vite preview gave no address');
  return {
    url,
    fileOf: (source) => {
      const entry = manifest[source];
      if (entry === undefined) throw new Error(`${source} is not in the build`);
      return `/${entry.file}`;
    },
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
