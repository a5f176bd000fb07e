import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { decode as decodeCbor } from 'cborg'
import { Buffer } from 'buffer'
import { UR, UREncoder } from '@gandlaf21/bc-ur'
import { getDecodedToken, getDecodedTokenBinary, getEncodedToken, getEncodedTokenBinary, hasValidDleq, type Proof, type Token } from '@cashu/cashu-ts'
import { useMintsStore } from 'src/core/stores/mints'
import { toProofs } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import {
  AnimatedQrAssembler,
  animatedTokenEncoder,
  binaryToken,
  emojiToToken,
  pageBaseUrl,
  tokenLink,
  tokenShareText,
  tokenToEmoji,
} from './tokenTransports'

const env = walletTestEnvironment()

describe('emoji text', () => {
  it('hides "cashuB" as the peanut and six selectors', () => {
    expect([...tokenToEmoji('cashuB')].map((c) => c.codePointAt(0))).toEqual([0x1f95c, 0xe0153, 0xe0151, 0xe0163, 0xe0158, 0xe0165, 0xe0132])
  })

  it.each([
    ['a token text', 'cashuBo2FteBtodHRwczovL21pbnQuZXhhbXBsZS5jb20vYWJjYXVjc2F0'],
    ['control characters below 16', '\u0000\u0001\u000f'],
    ['the whole byte range above 15', Array.from({ length: 240 }, (_, i) => String.fromCharCode(i + 16)).join('')],
  ])('gives %s back', (_, text) => {
    expect(emojiToToken(tokenToEmoji(text))).toBe(text)
  })

  it('drops characters that have no selector', () => {
    expect(emojiToToken(tokenToEmoji('a€b'))).toBe('ab')
  })
})

describe('share text and link', () => {
  it.each([
    ['https://wallet.example/', 'https://wallet.example/'],
    ['https://wallet.example/?token=cashuBold#token=cashuBold', 'https://wallet.example/'],
    ['http://localhost:8080/app/#x', 'http://localhost:8080/app/'],
  ])('links from %s with exactly one fragment', (address, base) => {
    const link = tokenLink(pageBaseUrl(address), 'cashuBnew')
    expect(link).toBe(`${base}#token=cashuBnew`)
    expect(link.split('#token=')).toHaveLength(2)
  })

  it('prefixes the share text with the scheme the token decoder drops', () => {
    expect(tokenShareText('cashuBabc')).toBe('cashu:cashuBabc')
  })
})

describe('animated QR code', () => {
  const token = `cashuB${'q'.repeat(900)}`

  it.each([150, 100, 50])('parts of at most %i bytes assemble to the token, from part 1 on', (length) => {
    const encoder = animatedTokenEncoder(token, length)
    const first = encoder.nextPart()
    expect(first).toMatch(new RegExp(`^ur:bytes/1-${encoder.fragmentsLength}/`))
    expect(encoder.fragmentsLength).toBeGreaterThan(1)
    const assembler = new AnimatedQrAssembler()
    let step = assembler.receive(first)
    const seen = [step.progress]
    while (!step.text) {
      step = assembler.receive(encoder.nextPart())
      seen.push(step.progress)
    }
    expect(step.text).toBe(token)
    expect(seen.slice(0, -1).every((p) => p > 0 && p < 1)).toBe(true)
    expect(seen.at(-1)).toBe(1)
  })

  it('counts a part read many times over once', () => {
    const encoder = animatedTokenEncoder(token, 100)
    const assembler = new AnimatedQrAssembler()
    const part = encoder.nextPart()
    const first = assembler.receive(part).progress
    for (let i = 0; i < 30; i++) expect(assembler.receive(part)).toEqual({ progress: first })
    expect(first).toBeLessThan(0.5)
  })

  it('hands on nothing for a complete message that is no CBOR, and goes on reading', () => {
    // 0x1c is a reserved CBOR head: not what the wallet writes.
    const foreign = new UREncoder(new UR(Buffer.from([0x1c]), 'bytes'), 150, 0)
    const assembler = new AnimatedQrAssembler()
    expect(assembler.receive(foreign.nextPart())).toEqual({ progress: 0 })
    expect(assembler.receive(animatedTokenEncoder('cashuBnext', 150).nextPart())).toEqual({ progress: 1, text: 'cashuBnext' })
  })

  it('completes a message of one part at once', () => {
    const encoder = animatedTokenEncoder('cashuBshort', 150)
    expect(new AnimatedQrAssembler().receive(encoder.nextPart())).toEqual({ progress: 1, text: 'cashuBshort' })
  })

  it('reads parts written in capitals, passes over broken and foreign ones, and missed parts are made up', () => {
    const encoder = animatedTokenEncoder(token, 100)
    const assembler = new AnimatedQrAssembler()
    expect(assembler.receive('ur:bytes/1-3/notbytewords').progress).toBe(0)
    const parts = Array.from({ length: 40 }, () => encoder.nextPart())
    // Every third part is missed; the mixed parts after the first round fill the gaps.
    let step = assembler.receive(parts[0].toUpperCase())
    expect(step.progress).toBeGreaterThan(0)
    const before = step.progress
    expect(assembler.receive('ur:crypto-psbt/1-2/lpadaocfadcylrtlpe').progress).toBe(before)
    for (const part of parts.slice(1).filter((_, i) => i % 3 !== 2)) {
      step = assembler.receive(part)
      if (step.text) break
    }
    expect(step.text).toBe(token)
    expect(assembler.receive(parts[39])).toEqual({ progress: 1 })
  })
})

describe('binary token', () => {
  async function sentToken(amount: number, memo?: string): Promise<{ token: Token; keys: Record<string, string>; keysetId: string }> {
    const mint = await env.addMint()
    const proofs = toProofs(await env.fund(mint, amount))
    const record = useMintsStore().mints[0]
    const keysetId = proofs[0].id
    const keys = record.keys.find((k) => k.id === keysetId)?.keys ?? {}
    return { token: { mint: mint.url, unit: 'sat', proofs, ...(memo ? { memo } : {}) }, keys, keysetId }
  }

  it('holds the proofs with full keyset ids and their DLEQ proofs, which still verify', async () => {
    const { token, keys, keysetId } = await sentToken(13, 'for lunch')
    expect(token.proofs.every((p) => p.dleq?.r)).toBe(true)
    const bytes = binaryToken(token)
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('crawB')
    // The protocol client reads our bytes as it reads its own.
    expect(bytes).toEqual(getEncodedTokenBinary(token))

    const back = getDecodedTokenBinary(bytes)
    expect(back).toMatchObject({ mint: token.mint, unit: 'sat', memo: 'for lunch' })
    expect(back.proofs.map((p) => p.id)).toEqual(token.proofs.map(() => keysetId))
    expect(back.proofs.map((p) => [p.secret, p.C, p.dleq])).toEqual(token.proofs.map((p) => [p.secret, p.C, p.dleq]))
    for (const proof of back.proofs) expect(hasValidDleq(proof, { id: keysetId, keys }, { require: true })).toBe(true)
  })

  it('carries the full keyset id where the text form carries the short one', async () => {
    const { token, keysetId } = await sentToken(3)
    const text = getEncodedToken(token)
    const short = getDecodedToken(text, [keysetId])
    const body = decodeCbor(binaryToken(short).slice(5)) as { t: { i: Uint8Array }[] }
    expect(Buffer.from(body.t[0].i).toString('hex')).toBe(keysetId)
  })

  it('writes a blinding factor the proof lacks as the single byte 0, which readers take as three fields', async () => {
    const { token } = await sentToken(5)
    const withoutR: Token = {
      ...token,
      proofs: token.proofs.map((p): Proof => ({ ...p, dleq: p.dleq && { e: p.dleq.e, s: p.dleq.s } })),
    }
    const bytes = binaryToken(withoutR)
    const body = decodeCbor(bytes.slice(5)) as { t: { p: { d: Record<string, Uint8Array> }[] }[] }
    for (const proof of body.t[0].p) {
      expect(Object.keys(proof.d)).toEqual(['e', 's', 'r'])
      expect(proof.d.e).toHaveLength(32)
      expect([...proof.d.r]).toEqual([0])
    }
    const back = getDecodedTokenBinary(bytes)
    expect(back.proofs.map((p) => p.dleq)).toEqual(withoutR.proofs.map((p) => ({ e: p.dleq!.e, s: p.dleq!.s, r: '00' })))
  })

  it('groups proofs by keyset in the order the ids first occur, and writes witness and unit', () => {
    const proof = (id: string, amount: number, secret: string, extra: Partial<Proof> = {}) =>
      ({ id, amount, secret, C: '02'.padEnd(66, 'a'), ...extra }) as unknown as Proof
    const token: Token = {
      mint: 'https://mint.example',
      unit: '',
      proofs: [proof('00bb', 1, 's1'), proof('00aa', 2, 's2', { witness: '{"signatures":[]}' }), proof('00bb', 4, 's3')],
    }
    const body = decodeCbor(binaryToken(token).slice(5)) as { u: string; t: { i: Uint8Array; p: { s: string; w?: string }[] }[] }
    expect(body.u).toBe('sat')
    expect(body.t.map((g) => [Buffer.from(g.i).toString('hex'), g.p.map((p) => p.s)])).toEqual([
      ['00bb', ['s1', 's3']],
      ['00aa', ['s2']],
    ])
    expect(body.t[1].p[0].w).toBe('{"signatures":[]}')
  })
})
