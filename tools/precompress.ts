// Build step: brotli and gzip forms beside every text file of the build, made once here so that a
// static server only picks the form the browser accepts.
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml|map)$/i
/** Below this a compressed form saves less than its headers cost. */
const MIN_BYTES = 1024

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesUnder(path)
    else if (entry.isFile()) yield path
  }
}

/** Writes `<file>.br` and `<file>.gz` for each compressible file, where the form is smaller. */
export async function precompressDir(dir: string): Promise<number> {
  let written = 0
  for await (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue
    const body = await readFile(file)
    if (body.length < MIN_BYTES) continue
    const forms: [string, Buffer][] = [
      ['.br', await brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })],
      ['.gz', await gz(body, { level: constants.Z_BEST_COMPRESSION })],
    ]
    for (const [suffix, packed] of forms) {
      if (packed.length >= body.length) continue
      await writeFile(file + suffix, packed)
      written += 1
    }
  }
  return written
}

/** Runs after every other step of the build has written its files (the offline cache's worker included). */
export function precompressPlugin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'wallet:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error?: Error) {
        if (error) return
        await precompressDir(resolve(config.root, config.build.outDir))
      },
    },
  }
}
