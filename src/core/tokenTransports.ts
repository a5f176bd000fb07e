// The forms in which a token leaves the wallet besides its text: emoji text, share text, link, the
// binary NFC record and the parts of an animated QR code, with the readers of the forms we write.
import { Buffer } from 'buffer'
import { UR, URDecoder, UREncoder } from '@gandlaf21/bc-ur'
import { hexToBytes } from '@noble/curves/utils.js'
import type { Proof, Token } from '@cashu/cashu-ts'
import { cashuAmountToNumber } from 'src/core/db/amounts'

const PEANUT = '\u{1F95C}'

/** The peanut, then one invisible variation selector per character of the token text. */
export function tokenToEmoji(token: string): string {
  let out = PEANUT
  for (const char of token) {
    const code = char.codePointAt(0) ?? 0
    if (code < 16) out += String.fromCodePoint(0xfe00 + code)
    else if (code < 256) out += String.fromCodePoint(0xe0100 + code - 16)
    // Token texts are ASCII; anything wider has no selector.
  }
  return out
}

/** The token text hidden in a text made by `tokenToEmoji`; empty when it holds no selectors. */
export function emojiToToken(text: string): string {
  let out = ''
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0
    if (code >= 0xfe00 && code <= 0xfe0f) out += String.fromCharCode(code - 0xfe00)
    else if (code >= 0xe0100 && code <= 0xe01ef) out += String.fromCharCode(code - 0xe0100 + 16)
  }
  return out
}

export function tokenShareText(token: string): string {
  return `cashu:${token}`
}

/** Scheme, host and path of a page address: a link must not carry the query or fragment it was opened with. */
export function pageBaseUrl(address: string): string {
  const url = new URL(address)
  return `${url.protocol}//${url.host}${url.pathname}`
}

export function tokenLink(baseUrl: string, token: string): string {
  return `${baseUrl}#token=${token}`
}

// -------------------------------------------------------------------------------------------------
// Binary token: "craw", "B" and the CBOR body of a version-4 token, with full keyset ids.

/** The CBOR this token body needs: unsigned integers, texts, byte strings, arrays and ordered maps. */
type CborValue = number | string | Uint8Array | CborValue[] | CborMap
class CborMap {
  constructor(readonly entries: [string, CborValue][]) {}
}

function cborHead(out: number[], major: number, length: number): void {
  if (!Number.isSafeInteger(length) || length < 0) throw new Error(`not a CBOR length: ${length}`)
  const m = major << 5
  if (length < 24) out.push(m | length)
  else if (length < 0x100) out.push(m | 24, length)
  else if (length < 0x10000) out.push(m | 25, length >> 8, length & 0xff)
  else if (length < 0x100000000) out.push(m | 26, (length >>> 24) & 0xff, (length >> 16) & 0xff, (length >> 8) & 0xff, length & 0xff)
  else {
    out.push(m | 27)
    const big = BigInt(length)
    for (let shift = 56n; shift >= 0n; shift -= 8n) out.push(Number((big >> shift) & 0xffn))
  }
}

function writeCbor(out: number[], value: CborValue): void {
  if (typeof value === 'number') cborHead(out, 0, value)
  else if (typeof value === 'string') {
    const utf8 = new TextEncoder().encode(value)
    cborHead(out, 3, utf8.length)
    for (const b of utf8) out.push(b)
  } else if (value instanceof Uint8Array) {
    cborHead(out, 2, value.length)
    for (const b of value) out.push(b)
  } else if (value instanceof CborMap) {
    cborHead(out, 5, value.entries.length)
    for (const [key, item] of value.entries) {
      writeCbor(out, key)
      writeCbor(out, item)
    }
  } else {
    cborHead(out, 4, value.length)
    for (const item of value) writeCbor(out, item)
  }
}

function proofMap(proof: Proof): CborMap {
  const entries: [string, CborValue][] = [
    ['a', cashuAmountToNumber(proof.amount, 'proof amount')],
    ['s', proof.secret],
    ['c', hexToBytes(proof.C)],
  ]
  if (proof.dleq) {
    // Readers expect all three fields: a blinding factor the proof lacks is written as the one byte 0.
    const dleq: [string, CborValue][] = [
      ['e', hexToBytes(proof.dleq.e)],
      ['s', hexToBytes(proof.dleq.s)],
      ['r', proof.dleq.r ? hexToBytes(proof.dleq.r) : new Uint8Array([0])],
    ]
    entries.push(['d', new CborMap(dleq)])
  }
  if (proof.p2pk_e) entries.push(['pe', hexToBytes(proof.p2pk_e)])
  if (proof.witness) entries.push(['w', typeof proof.witness === 'string' ? proof.witness : JSON.stringify(proof.witness)])
  return new CborMap(entries)
}

/**
 * The binary form of a token whose proofs carry full keyset ids. Keyset groups follow the order in
 * which their ids first occur among the proofs.
 */
export function binaryToken(token: Token): Uint8Array {
  const groups = new Map<string, Proof[]>()
  for (const proof of token.proofs) {
    if (!/^[0-9a-f]+$/i.test(proof.id) || proof.id.length % 2 !== 0) throw new Error(`keyset id ${proof.id} cannot be written as bytes`)
    const group = groups.get(proof.id)
    if (group) group.push(proof)
    else groups.set(proof.id, [proof])
  }
  const body: [string, CborValue][] = [
    ['m', token.mint],
    ['u', token.unit || 'sat'],
    ['t', [...groups].map(([id, proofs]) => new CborMap([['i', hexToBytes(id)], ['p', proofs.map(proofMap)]]))],
  ]
  if (token.memo) body.push(['d', token.memo])
  const cbor: number[] = []
  writeCbor(cbor, new CborMap(body))
  const out = new Uint8Array(5 + cbor.length)
  out.set(new TextEncoder().encode('crawB'))
  out.set(Uint8Array.from(cbor), 5)
  return out
}

// -------------------------------------------------------------------------------------------------
// Animated QR codes: UR parts of type "bytes" holding the token's UTF-8 bytes.

/** A fresh encoder of the token's parts; the first part it yields is number 1. */
export function animatedTokenEncoder(token: string, maxFragmentLength: number): UREncoder {
  return new UREncoder(UR.fromBuffer(Buffer.from(token, 'utf8')), maxFragmentLength, 0)
}

export function isAnimatedQrPart(text: string): boolean {
  return text.toLowerCase().startsWith('ur:')
}

export interface AssemblyStep {
  /** Estimated completion from 0 to 1. */
  progress: number
  /** The assembled text, once the last needed part has arrived. */
  text?: string
}

/** Gathers the parts of one animated code; a part it cannot use is passed over. */
export class AnimatedQrAssembler {
  private decoder = new URDecoder()
  private done = false
  // A camera reads the code on screen many times over; only a part not seen yet moves the assembly on.
  private readonly seen = new Set<string>()

  receive(part: string): AssemblyStep {
    if (this.done) return { progress: 1 }
    const key = part.toLowerCase()
    if (this.seen.has(key)) return { progress: this.decoder.estimatedPercentComplete() || 0 }
    this.seen.add(key)
    try {
      this.decoder.receivePart(part)
    } catch {
      // A malformed or foreign part: scanning goes on.
    }
    if (this.decoder.isError()) {
      // The fountain code could not be solved: start over with the parts still to come.
      this.decoder = new URDecoder()
      this.seen.clear()
      return { progress: 0 }
    }
    if (!this.decoder.isComplete()) return { progress: this.decoder.estimatedPercentComplete() || 0 }
    let payload: Uint8Array
    try {
      payload = this.decoder.resultUR().decodeCBOR()
    } catch {
      // Complete, but not the byte string a token is sent as: nothing to hand on; scanning goes on afresh.
      this.decoder = new URDecoder()
      this.seen.clear()
      return { progress: 0 }
    }
    this.done = true
    return { progress: 1, text: Buffer.from(payload).toString('utf8') }
  }
}
