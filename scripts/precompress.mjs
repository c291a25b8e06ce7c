// The web build's text files, compressed once when built, at the strongest settings, and kept
// beside each file as `<file>.br` and `<file>.gz`: a server sends the form the browser takes as it
// is (the sandbox through @fastify/static's `preCompressed`) instead of compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Source maps are left out: only a developer's tools fetch them, and they are the largest files.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|ttf|ico)$/i;
/** Below this, compressing saves less than the headers it costs. */
const SMALLEST = 1024;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Writes the compressed forms of every text file of the folder; gives how many files. */
export function precompress(dir) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < SMALLEST) continue;
    const body = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    count += 1;
  }
  return count;
}

// `node scripts/precompress.mjs <folder>`: the same for a build changed by hand after it was made.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompress.mjs <web build folder>');
    process.exit(2);
  }
  console.log(`Compressed ${precompress(resolve(dir))} files of ${dir}`);
}
