/*
 * Builds a miniature package tree in a temporary folder, then runs packagedChromium on it and
 * reads back what landed in the cache. The tests share that folder through root, set before the
 * first test and removed after the last. The archive is assembled by hand, entry by entry, so that
 * it can hold a path that climbs upwards.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { Header } from 'tar';

import { packagedChromium } from './packagedChromium';

// A stand-in for the npm package: a "browser" and a font archive with a font, a file that is no
// font, and a font whose name climbs out of the folder.

/** One tar entry: its header block and its content padded to whole blocks. */
function tarEntry(path: string, content: string): Buffer {
  const body = Buffer.from(content);
  const header = new Header({
    path,
    mode: 0o644,
    size: body.length,
    type: 'File',
    mtime: new Date(0),
  });
  // Encoding allocates and fills header.block, so it must come before the block is read below.
  header.encode();
  // Seven bytes of content get 505 of padding; the outer remainder turns 512 into 0 when the
  // content already fills its blocks.
  const padding = Buffer.alloc((512 - (body.length % 512)) % 512);
  return Buffer.concat([header.block!, body, padding]);
}

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'packaged-chromium-'));
  const bin = join(root, 'node_modules', '@sparticuz', 'chromium', 'bin');
  mkdirSync(bin, { recursive: true });
  writeFileSync(join(bin, '..', 'package.json'), '{"version":"1.2.3"}');
  writeFileSync(join(bin, 'chromium.br'), brotliCompressSync(Buffer.from('#!/bin/sh\n')));
  // The closing 1024 zero bytes are the two empty blocks that end a tar archive.
  const archive = Buffer.concat([
    tarEntry('fonts/Open_Sans/OpenSans-Regular.ttf', 'regular'),
    tarEntry('fonts/README.txt', 'no font'),
    tarEntry('../../escaped.ttf', 'outside'),
    Buffer.alloc(1024),
  ]);
  writeFileSync(join(bin, 'fonts.tar.br'), brotliCompressSync(archive));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

it('unpacks the browser and the fonts alone, inside its folder, with a configuration naming them', () => {
  const found = packagedChromium(root)!;
  const cache = join(root, 'node_modules', '.cache', 'sparticuz-chromium-1.2.3');
  expect(found.executablePath).toBe(join(cache, 'chromium'));
  expect(readFileSync(found.executablePath, 'utf8')).toBe('#!/bin/sh\n');
  expect(readFileSync(join(cache, 'fonts', 'Open_Sans', 'OpenSans-Regular.ttf'), 'utf8')).toBe(
    'regular',
  );
  expect(existsSync(join(cache, 'fonts', 'README.txt'))).toBe(false);
  // Two levels up from the cache folder is node_modules, where the climbing entry would land.
  expect(existsSync(join(root, 'node_modules', 'escaped.ttf'))).toBe(false);
  expect(existsSync(join(root, 'escaped.ttf'))).toBe(false);
  expect(readFileSync(found.env.FONTCONFIG_FILE!, 'utf8')).toContain(
    `<dir>${join(cache, 'fonts')}</dir>`,
  );
});

it('is null without the package', () => {
  // This folder is never created, so the lookup returns before it reads package.json.
  expect(packagedChromium(join(root, 'elsewhere'))).toBeNull();
});
