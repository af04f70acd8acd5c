/**
 * Compressed copies of the static host's text files, made once when they are built (the web
 * export, the generated chart pages and scripts) rather than on every request: a brotli copy
 * (`.br`, best quality) and a gzip copy (`.gz`) beside each file, which the static host sends to a
 * browser that accepts them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The endings of the files worth compressing: text, and fonts that are not compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ttf|otf|ico)$/i;

/** The endings of the copies, by encoding. */
export const COPY_ENDINGS = { br: '.br', gzip: '.gz' } as const;

export function compressible(file: string): boolean {
  return COMPRESSIBLE.test(file);
}

/** The brotli and gzip forms of `content`, or undefined when compression saves too little. */
export async function compressedForms(
  content: Buffer,
): Promise<{ br: Buffer; gzip: Buffer } | undefined> {
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that saves under a tenth is not worth a second file (a tiny file, an ico of PNGs).
  if (gz.length > content.length * 0.9) return undefined;
  return { br, gzip: gz };
}

/** The compressed forms of a file, if it is worth compressing. */
export async function formsOf(
  file: string,
  content: Buffer,
): Promise<{ br: Buffer; gzip: Buffer } | undefined> {
  return compressible(file) ? compressedForms(content) : undefined;
}

/** Writes `forms` as the copies beside `file`, or removes its copies when there are none. */
export function writeCopies(
  file: string,
  forms: { br: Buffer; gzip: Buffer } | undefined,
  write: (file: string, content: Buffer) => void = fs.writeFileSync,
): void {
  for (const [encoding, ending] of Object.entries(COPY_ENDINGS)) {
    const copy = `${file}${ending}`;
    if (forms) write(copy, forms[encoding as keyof typeof COPY_ENDINGS]);
    else fs.rmSync(copy, { force: true });
  }
}

/** Every file below `dir` (copies left out). */
function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    return entry.isFile() && !/\.(br|gz)$/.test(entry.name) ? [file] : [];
  });
}

/** Writes the compressed copies of every compressible file below `dir`. */
export async function precompressFolder(dir: string): Promise<void> {
  await Promise.all(
    filesBelow(dir)
      .filter(compressible)
      .map(async (file) =>
        writeCopies(file, await formsOf(file, await fs.promises.readFile(file))),
      ),
  );
}
