// Segwit addresses on the "bitcoin" chain for the fake network's on-chain side.
import { randomBytes } from '@noble/hashes/utils.js'
import { bech32, bech32m } from '@scure/base'

export interface SegwitProgram {
  version: number
  program: Uint8Array
}

/** A fresh P2WPKH address (bc1q…) over a random 20-byte program: well-formed, nobody holds its key. */
export function newP2wpkhAddress(): string {
  return bech32.encode('bc', [0, ...bech32.toWords(randomBytes(20))])
}

/** Decode a bc1… address, enforcing the checksum variant and program sizes of its witness version. */
export function decodeSegwitAddress(address: string): SegwitProgram {
  const v0 = bech32.decodeUnsafe(address)
  const decoded = v0 && v0.words[0] === 0 ? v0 : bech32m.decodeUnsafe(address)
  if (!decoded || decoded.prefix !== 'bc' || decoded.words.length === 0) {
    throw new Error(`Not a bitcoin segwit address: ${address}`)
  }
  const [version, ...rest] = decoded.words
  const program = bech32.fromWordsUnsafe(rest)
  // Version 0 uses the original checksum, later versions bech32m.
  const variantOk = (version === 0) === (decoded === v0)
  if (version > 16 || !variantOk || !program || !programSizeOk(version, program.length)) {
    throw new Error(`Not a bitcoin segwit address: ${address}`)
  }
  return { version, program }
}

function programSizeOk(version: number, length: number): boolean {
  return version === 0 ? length === 20 || length === 32 : length >= 2 && length <= 40
}
