// Writes `.br` and `.gz` beside every compressible file of a web export, once per build, so
// the backend sends them as they are instead of compressing on each request.
//   node scripts/precompress.mjs [dir]   (default dist/web)
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(root, process.argv[2] ?? 'dist/web');
// Pictures are compressed already; fonts (ttf) and text are not.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|ico|txt|wasm)$/i;
const MIN_BYTES = 1024;

function* files(d) {
  for (const entry of readdirSync(d, { withFileTypes: true })) {
    const p = path.join(d, entry.name);
    if (entry.isDirectory()) yield* files(p);
    else yield p;
  }
}

let raw = 0;
let br = 0;
for (const file of [...files(dir)]) {
  if (/\.(br|gz)$/.test(file)) {
    // Left over from an earlier build of the same name: made again below.
    unlinkSync(file);
    continue;
  }
  if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
  const bytes = readFileSync(file);
  const brotli = zlib.brotliCompressSync(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  const gzip = zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION });
  // Only keep a compressed copy that is actually smaller.
  if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
  if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
  raw += bytes.length;
  br += Math.min(brotli.length, bytes.length);
}
console.log(
  `Precompressed ${path.relative(root, dir) || '.'}: ${Math.round(raw / 1024)} KB of text and fonts, ${Math.round(br / 1024)} KB as brotli`,
);
