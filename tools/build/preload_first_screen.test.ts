/*
 * Checks which files screenChunkFiles picks for a screen, on a small hand-made bundle.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { screenChunkFiles } from './preload_first_screen';

function chunk(fileName: string, imports: string[], moduleIds: string[] = []) {
  return { type: 'chunk', fileName, imports, moduleIds } as unknown as Rolldown.OutputChunk;
}

/**
 * The entry loads index.js and vendor.js, so both drop out although login.js imports them. box.js
 * is reached only through form.js. The stylesheet has no moduleIds and must be filtered out before
 * the search for the screen's chunk.
 */
const bundle = {
  'index.js': chunk('index.js', ['vendor.js']),
  'vendor.js': chunk('vendor.js', []),
  'login.js': chunk('login.js', ['index.js', 'vendor.js', 'form.js'], ['/p/login_page.tsx']),
  'form.js': chunk('form.js', ['index.js', 'box.js']),
  'box.js': chunk('box.js', []),
  'style.css': { type: 'asset', fileName: 'style.css' } as unknown as Rolldown.OutputAsset,
};

describe('screenChunkFiles', () => {
  it("lists the screen's chunk and those it imports, less what the entry loads", () => {
    expect(screenChunkFiles(bundle, 'index.js', '/p/login_page.tsx').sort()).toEqual([
      'box.js',
      'form.js',
      'login.js',
    ]);
  });

  it('fails the build when no chunk holds the screen', () => {
    expect(() => screenChunkFiles(bundle, 'index.js', '/p/gone.tsx')).toThrow(/gone/);
  });
});
