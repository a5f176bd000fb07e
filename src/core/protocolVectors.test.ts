// The protocol documents' vectors, run through the wallet's own entry points: its token reading, its
// keyset checks, its receive (which checks the mint's DLEQ proofs), its wallet objects made from the
// stored phrase, and its locked-quote minting.
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Amount, getEncodedToken, type Proof } from '@cashu/cashu-ts'
import { HDKey } from '@scure/bip32'
import { mnemonicToSeedSync } from '@scure/bip39'
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js'
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import type { TestMint } from '../../tools/test-mint/index'
import { framedQuoteMessage, mintRequestSigned } from '../../tools/test-mint/quoteSignature'
import { cashuDb } from 'src/core/db/database'
import { keysMatchTheirId, keysetIdIndex, useMintsStore, type MintRecord } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { tokenFromNfcRecord, useReceiveTokensStore } from 'src/core/stores/receive'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { decodeFull, decodeMeta } from 'src/core/token'

const env = walletTestEnvironment()

describe('NUT-00: a token in its raw binary form', () => {
  const raw =
    '6372617742a4617481a261694800ad268c4d1f5826617081a3616101617378403961366462623834376264323332626137366462306466313937323136623239643362386363313435353363643237383237666331636339343266656462346561635821038618543ffb6b8695df4ad4babcde92a34a96bdcd97dcee0d7ccf98d4721267926164695468616e6b20796f75616d75687474703a2f2f6c6f63616c686f73743a33333338617563736174'
  const secret = '9a6dbb847bd232ba76db0df197216b29d3b8cc14553cd27827fc1cc942fedb4e'
  // The view carries the array's own offset and length. Without them it would span the whole
  // underlying buffer, and the case with bytes in front of the token would hand over those bytes
  // as well.
  const record = (bytes: Uint8Array) => ({
    recordType: 'mime',
    mediaType: 'application/octet-stream',
    data: new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
  })

  // In the second case subarray(2) shares the larger buffer at offset 2. A reader that takes
  // data.buffer and ignores byteOffset would start at the two ff bytes and miss the token's
  // prefix.
  it.each([
    { case: 'the vector', bytes: hexToBytes(raw) },
    { case: 'the vector inside a larger buffer', bytes: hexToBytes(`ffff${raw}`).subarray(2) },
  ])('reads $case from an NFC record as the token it is', async ({ bytes }) => {
    const text = tokenFromNfcRecord(record(bytes))
    expect(decodeMeta(text)).toEqual({
      unit: 'sat',
      mint: 'http://localhost:3338',
      memo: 'Thank you',
      proofAmounts: [1],
      amount: 1,
      proofs: [{ amount: 1, secret, C: '038618543ffb6b8695df4ad4babcde92a34a96bdcd97dcee0d7ccf98d472126792' }],
    })
    // The metadata expected above has no keyset ids in its proofs, so the id is checked through
    // the full decoding, which is asynchronous and may give no token.
    expect((await decodeFull(text))?.proofs.map((p) => [p.id, p.secret])).toEqual([['00ad268c4d1f5826', secret]])
  })

  // Each case breaks one thing. The first alters only the fourth byte, 77 to 78; the second keeps
  // 120 hex digits, 60 bytes, with the prefix intact, so the refusal has to come from the body.
  // The bytes are built while the table is made, so a hex error could not pass for the expected
  // throw.
  it.each([
    { case: 'its prefix changed', bytes: hexToBytes(raw.replace(/^63726177/, '63726178')) },
    { case: 'its body cut short', bytes: hexToBytes(raw.slice(0, 120)) },
  ])('refuses the vector with $case', ({ bytes }) => {
    expect(() => tokenFromNfcRecord(record(bytes))).toThrow()
  })
})

describe('NUT-01: keysets wallets must refuse', () => {
  const valid = {
    '1': '03a40f20667ed53513075dc51e715ff2046cad64eb68960632269ba7f0210e38bc',
    '2': '03fd4ce5a16b65576145949e6f99f445f8249fee17c606b688b504a849cdc452de',
    '4': '02648eccfa4c026960966276fa5a4cae46ce0fd432211a4f449bf84f13aa5f8303',
    '8': '02fdfd6796bfeac490cbee12f778f867f0a2c68f6508d17c649759ea0dc3547528',
  }
  // A version-1 id derives from the keys alone: the invalid keysets get the id their own keys give.
  const idOf = (keys: Record<string, string>) =>
    '00' + bytesToHex(sha256(concatBytes(...Object.values(keys).map((k) => hexToBytes(k))))).slice(0, 14)

  // The short key has 32 bytes instead of 33, and the uncompressed one has 65. The id is computed
  // over whatever bytes the keys hold, in ascending order of amount, because JavaScript lists
  // integer-like member names that way.
  it.each([
    { case: 'the valid keyset', keys: valid, ok: true },
    { case: 'key 1 missing a byte', keys: { ...valid, '1': '03a40f20667ed53513075dc51e715ff2046cad64eb68960632269ba7f0210e38' }, ok: false },
    {
      case: 'key 2 not compressed',
      keys: {
        ...valid,
        '2': '04fd4ce5a16b65576145949e6f99f445f8249fee17c606b688b504a849cdc452de3625246cb2c27dac965cb7200a5986467eee92eb7d496bbf1453b074e223e481',
      },
      ok: false,
    },
  ])('$case: taken = $ok', ({ keys, ok }) => {
    // The id fits the keys in all three rows, so a check that compared ids alone would accept
    // every one. Only the form of the keys can make the difference.
    expect(keysMatchTheirId({ id: idOf(keys), unit: 'sat', keys })).toBe(ok)
  })
})

type Signature = { dleq?: { e: string; s: string } }
const servers: Server[] = []
// splice(0) empties the shared list as it hands the servers over, so the next test starts with
// none and no server is closed twice.
afterEach(() => servers.splice(0).forEach((s) => s.close()))

/** The mint behind a relay that shows the test each request body and may change the signatures of swap answers. */
async function relay(
  mint: TestMint,
  opts: { swapSignature?: (signature: Signature) => void; request?: (path: string, body: Record<string, unknown>) => void },
): Promise<string> {
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = []
    // The body is read to its end first, because it is used twice: parsed for the observer and
    // forwarded to the mint byte for byte.
    for await (const chunk of req) chunks.push(chunk as Buffer)
    const sent = Buffer.concat(chunks)
    // Only a POST is parsed, since the empty body of a GET is not valid JSON. The observer runs
    // before forwarding, so it also sees requests the mint goes on to refuse.
    if (req.method === 'POST') opts.request?.(req.url ?? '', JSON.parse(sent.toString()) as Record<string, unknown>)
    // fetch throws on a GET that has a body, hence the undefined.
    const answer = await fetch(mint.url + req.url, {
      method: req.method,
      headers: { 'content-type': 'application/json' },
      body: req.method === 'POST' ? sent : undefined,
    })
    let text = await answer.text()
    // An error answer carries no signatures to change, so it passes through as it came, as does
    // the answer of any other path.
    if (req.url === '/v1/swap' && answer.ok && opts.swapSignature) {
      const body = JSON.parse(text) as { signatures: Signature[] }
      // The callback changes each signature in place; whatever it returns is ignored, so the body
      // has to be serialized again afterwards.
      body.signatures.forEach(opts.swapSignature)
      text = JSON.stringify(body)
    }
    // The mint's status is kept, but its other headers are not copied: a content-length from the
    // mint could be wrong once the body has been rewritten.
    res.writeHead(answer.status, { 'content-type': 'application/json' })
    res.end(text)
  })
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address must not be read before this promise resolves.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  servers.push(server)
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

describe('NUT-12: the DLEQ proofs of the signatures a swap returns', () => {
  // Changes the last digit and keeps the length, so the value stays well-formed hex but always
  // differs: 'a7' becomes 'a0', and 'a0' becomes 'a1'.
  const flipLast = (hex: string) => hex.replace(/.$/, (c) => (c === '0' ? '1' : '0'))

  // The swapped case uses two values the mint really made, each in the other's place, so it
  // catches a check that looks at their form only. The callbacks edit the signature they are
  // given, and void discards the value of the assignment.
  it.each<{ case: string; change: (signature: Signature) => void; stored: boolean }>([
    { case: 'as the mint made them', change: () => undefined, stored: true },
    { case: 'with e changed', change: (s) => void (s.dleq!.e = flipLast(s.dleq!.e)), stored: false },
    { case: 'with s changed', change: (s) => void (s.dleq!.s = flipLast(s.dleq!.s)), stored: false },
    { case: 'with e and s swapped', change: (s) => void (s.dleq = { e: s.dleq!.s, s: s.dleq!.e }), stored: false },
    // Only a proof that is there must verify.
    { case: 'left out', change: (s) => void delete s.dleq, stored: true },
  ])('a received token is stored with the signatures $case: $stored', async ({ change, stored }) => {
    const mint = await env.startMint()
    const url = await relay(mint, { swapSignature: change })
    // The wallet knows the mint by the relay's address, and the token below names the same one.
    // With the mint's own address the swap would bypass the relay and its answer would arrive
    // unchanged.
    await useMintsStore().addMint({ url })
    const proofs = await env.outsiderProofs(mint, 16)
    const receive = useReceiveTokensStore()
    receive.receiveData.tokensBase64 = getEncodedToken({ mint: url, unit: 'sat', proofs })

    const outcome = useWalletStore().redeem()

    if (stored) {
      await outcome
      const kept = await useProofsStore().getProofs()
      expect(kept.reduce((sum, p) => sum + p.amount, 0)).toBe(16)
    } else {
      // Rejecting is not enough: nothing may have been written either, so the proof store must
      // still be empty after the failure.
      await expect(outcome).rejects.toThrow()
      expect(await useProofsStore().getProofs()).toEqual([])
    }
  })
})

describe('NUT-12: the DLEQ proofs a received token carries', () => {
  // Here the change is made to the token's proofs before encoding, so no relay is needed. A proof
  // in a token also carries r, the blinding factor, which its holder needs to check the signature.
  // The callbacks return copies and leave the given proof as it is.
  it.each<{ case: string; change: (proof: Proof) => Proof; received: boolean }>([
    { case: 'as the mint made them', change: (p) => p, received: true },
    { case: 'with s changed', change: (p) => ({ ...p, dleq: { ...p.dleq!, s: p.dleq!.s.replace(/.$/, (c) => (c === '0' ? '1' : '0')) } }), received: false },
    { case: 'with r changed', change: (p) => ({ ...p, dleq: { ...p.dleq!, r: p.dleq!.r!.replace(/.$/, (c) => (c === '0' ? '1' : '0')) } }), received: false },
    { case: 'left out', change: ({ dleq: _dleq, ...p }) => p, received: true },
  ])('a token whose proofs carry them $case is received: $received', async ({ change, received }) => {
    const mint = await env.addMint()
    const proofs = (await env.outsiderProofs(mint, 16)).map(change)
    useReceiveTokensStore().receiveData.tokensBase64 = getEncodedToken({ mint: mint.url, unit: 'sat', proofs })

    const outcome = useWalletStore().redeem()

    if (received) await outcome
    else await expect(outcome).rejects.toThrow()
    // The balance is read on both paths: the full 16 after a receive, and 0 after a refusal, so a
    // refused token leaves nothing behind.
    expect(await env.balance(mint)).toBe(received ? 16 : 0)
  })
})

describe('NUT-13: secrets and blinding factors from the stored phrase', () => {
  const PHRASE = 'half depart obvious quality work element tank gorilla view sugar picture humble'
  const seed = mnemonicToSeedSync(PHRASE)

  /** The documented derivations: a BIP-32 path for version-1 ids, HMAC-SHA256 for version-2 ids. */
  function derive(keysetId: string, counter: number): { secret: string; r: string } {
    // The id's first byte picks the derivation. For 00, the id is reduced to an index in a
    // hardened path, and the counter is the last hardened step; below it, child 0 gives the secret
    // and child 1 the blinding factor.
    if (keysetId.startsWith('00')) {
      const path = `m/129372'/0'/${keysetIdIndex(keysetId)}'/${counter}'`
      const node = HDKey.fromMasterSeed(seed).derive(path)
      return { secret: bytesToHex(node.deriveChild(0).privateKey!), r: bytesToHex(node.deriveChild(1).privateKey!) }
    }
    // The counter takes eight bytes, big-endian, which is DataView's default: counter 1 is seven
    // zero bytes followed by 01.
    const counterBytes = new Uint8Array(8)
    new DataView(counterBytes.buffer).setBigUint64(0, BigInt(counter))
    const message = concatBytes(utf8ToBytes('Cashu_KDF_HMAC_SHA256'), hexToBytes(keysetId), counterBytes)
    // The seed is the HMAC key, and the message's final byte separates the two results: 1 for the
    // blinding factor, 0 for the secret. The factor is a curve scalar, so it is reduced modulo the
    // group order.
    const r = BigInt(`0x${bytesToHex(hmac(sha256, seed, concatBytes(message, Uint8Array.of(1))))}`) % secp256k1.Point.CURVE().n
    // toString(16) drops leading zeros, so the factor is padded back to 64 digits; otherwise a
    // small one would not equal its vector.
    return { secret: bytesToHex(hmac(sha256, seed, concatBytes(message, Uint8Array.of(0)))), r: r.toString(16).padStart(64, '0') }
  }

  // A value's position in its list is its counter, starting at 0. Tests below take the version-2
  // entry as vectors[1], so the order of the entries matters.
  const vectors = [
    {
      version: 1,
      keysetId: '009a1f293253e41e',
      secrets: [
        '485875df74771877439ac06339e284c3acfcd9be7abf3bc20b516faeadfe77ae',
        '8f2b39e8e594a4056eb1e6dbb4b0c38ef13b1b2c751f64f810ec04ee35b77270',
        'bc628c79accd2364fd31511216a0fab62afd4a18ff77a20deded7b858c9860c8',
        '59284fd1650ea9fa17db2b3acf59ecd0f2d52ec3261dd4152785813ff27a33bf',
        '576c23393a8b31cc8da6688d9c9a96394ec74b40fdaf1f693a6bb84284334ea0',
      ],
      rs: [
        'ad00d431add9c673e843d4c2bf9a778a5f402b985b8da2d5550bf39cda41d679',
        '967d5232515e10b81ff226ecf5a9e2e2aff92d66ebc3edf0987eb56357fd6248',
        'b20f47bb6ae083659f3aa986bfa0435c55c6d93f687d51a01f26862d9b9a4899',
        'fb5fca398eb0b1deb955a2988b5ac77d32956155f1c002a373535211a2dfdc29',
        '5f09bfbfe27c439a597719321e061e2e40aad4a36768bb2bcc3de547c9644bf9',
      ],
    },
    {
      version: 2,
      keysetId: '015ba18a8adcd02e715a58358eb618da4a4b3791151a4bee5e968bb88406ccf76a',
      secrets: [
        'db5561a07a6e6490f8dadeef5be4e92f7cebaecf2f245356b5b2a4ec40687298',
        'b70e7b10683da3bf1cdf0411206f8180c463faa16014663f39f2529b2fda922e',
        '78a7ac32ccecc6b83311c6081b89d84bb4128f5a0d0c5e1af081f301c7a513f5',
        '094a2b6c63bfa7970bc09cda0e1cfc9cd3d7c619b8e98fabcfc60aea9e4963e5',
        '5e89fc5d30d0bf307ddf0a3ac34aa7a8ee3702169dafa3d3fe1d0cae70ecd5ef',
      ],
      rs: [
        '6d26181a3695e32e9f88b80f039ba1ae2ab5a200ad4ce9dbc72c6d3769f2b035',
        'bde4354cee75545bea1a2eee035a34f2d524cee2bb01613823636e998386952e',
        'f40cc1218f085b395c8e1e5aaa25dccc851be3c6c7526a0f4e57108f12d6dac4',
        '099ed70fc2f7ac769bc20b2a75cb662e80779827b7cc358981318643030577d0',
        '5550337312d223ba62e3f75cfe2ab70477b046d98e3e71804eade3956c7b98cf',
      ],
    },
  ]

  // This ties the helper to the published values first. The minting test further down relies on it
  // for keysets that have no vectors of their own.
  it.each(vectors)('the documented derivation gives the version $version vectors', ({ keysetId, secrets, rs }) => {
    const derived = secrets.map((_, counter) => derive(keysetId, counter))
    expect(derived.map((d) => d.secret)).toEqual(secrets)
    expect(derived.map((d) => d.r)).toEqual(rs)
  })

  // The version-2 vector's keyset, as the keyset-id vectors publish it.
  const vectorKeyset: Pick<MintRecord, 'keysets' | 'keys'> = {
    keysets: [{ id: vectors[1].keysetId, unit: 'sat', active: true, input_fee_ppk: 100, final_expiry: 2059210353 }],
    keys: [
      {
        id: vectors[1].keysetId,
        unit: 'sat',
        input_fee_ppk: 100,
        final_expiry: 2059210353,
        keys: {
          '1': '03a40f20667ed53513075dc51e715ff2046cad64eb68960632269ba7f0210e38bc',
          '2': '03fd4ce5a16b65576145949e6f99f445f8249fee17c606b688b504a849cdc452de',
          '4': '02648eccfa4c026960966276fa5a4cae46ce0fd432211a4f449bf84f13aa5f8303',
          '8': '02fdfd6796bfeac490cbee12f778f867f0a2c68f6508d17c649759ea0dc3547528',
        },
      },
    ],
  }

  it("a wallet object of the vector's version-2 keyset blinds the vector's secrets, counter after counter", async () => {
    const wallet = useWalletStore()
    wallet.setMnemonicFromUser(PHRASE)
    const url = 'https://vectors.example'
    // The record goes straight into the store, so the wallet object is built from these keys
    // without asking a mint for them.
    useMintsStore().mints = [{ url, ...vectorKeyset, info: { name: 'vectors', pubkey: '02', version: 'v', nuts: {} } as MintRecord['info'] }]
    const object = wallet.mintWalletSync(url, 'sat')

    // 15 splits into 8 + 4 + 2 + 1, one output for each key of the keyset, so counters 0 to 3 are
    // used and only the first four of the five vectors are expected.
    const preview = await object.prepareMint('bolt11', Amount.from(15), { quote: 'q', amount: Amount.from(15), unit: 'sat' } as never)

    // An output holds its secret as the bytes of the hex text and its factor as a bigint; both are
    // brought to the vectors' notation.
    const blinded = preview.outputData.map((o) => ({ secret: new TextDecoder().decode(o.secret), r: o.blindingFactor.toString(16).padStart(64, '0') }))
    // Both sides are sorted, because the order of the outputs need not be the order of the
    // counters.
    expect(blinded.map((b) => b.secret).sort()).toEqual(vectors[1].secrets.slice(0, 4).sort())
    expect(blinded.map((b) => b.r).sort()).toEqual(vectors[1].rs.slice(0, 4).sort())
  })

  it.each([1, 2] as const)('ecash minted at a version-%s keyset carries the derived secrets of its counters', async (version) => {
    const mint = await env.addMint({ keysetVersion: version })
    const wallet = useWalletStore()
    // The phrase has to be set before funding, since the secrets of the minted proofs derive from
    // it.
    wallet.setMnemonicFromUser(PHRASE)
    // 31 is 16 + 8 + 4 + 2 + 1, so five proofs are stored, and they use counters 0 to 4.
    await env.fund(mint, 31)
    const stored = await cashuDb.proofs.toArray()
    const keysetId = stored[0].id
    // Version 1 gives ids starting with 00 and version 2 ids starting with 01. This also makes
    // sure that derive takes the intended branch for each run.
    expect(keysetId.slice(0, 2)).toBe(`0${version - 1}`)
    expect(stored.map((p) => p.secret).sort()).toEqual([0, 1, 2, 3, 4].map((counter) => derive(keysetId, counter).secret).sort())
  })
})

describe('NUT-20: the framed signature of a locked mint request', () => {
  it.each([8, 256, 1000])('the wallet signs its request for %s sat with the framed message, which the mint takes at once', async (amount) => {
    const mint = await env.startMint({ quoteSignatureForm: 'framed' })
    const sent: { quote: string; outputs: { amount: number; id: string; B_: string }[]; signature: string }[] = []
    // Only mint requests are recorded; the quote request and the others pass through the relay
    // unrecorded.
    const url = await relay(mint, { request: (path, body) => void (path === '/v1/mint/bolt11' && sent.push(body as never)) })
    await useMintsStore().addMint({ url })
    const wallet = useWalletStore()
    const answer = await wallet.requestMintBolt11(amount, await wallet.mintWallet(url, 'sat'))
    // The public key is computed from the private key in the wallet's own history entry, so the
    // checks below show that the key kept for this quote is the one that signed.
    const { privKey } = wallet.invoiceHistory.find((e) => e.quote === answer.quote)!
    const pubkey = bytesToHex(secp256k1.getPublicKey(hexToBytes(privKey!), true))
    // The quote is settled at the mint itself, and before the wallet checks it, since an unpaid
    // quote cannot be minted.
    mint.control.settleQuote(answer.quote)

    const minted = await wallet.checkInvoiceBolt11(answer.quote, false)

    expect(minted?.reduce((sum, p) => sum + p.amount, 0)).toBe(amount)
    // Exactly one request means the mint accepted the first signature; a wallet that tried another
    // form first and then repeated the request would show up here with two.
    expect(sent).toHaveLength(1)
    const [request] = sent
    // JSON brought the amounts as plain numbers, while the message functions are given them as
    // bigints.
    const outputs = request.outputs.map((o) => ({ ...o, amount: BigInt(o.amount) }))
    expect(request.quote).toBe(answer.quote)
    expect(mintRequestSigned(pubkey, request.quote, outputs, request.signature, 'framed')).toBe(true)
    // The same signature must fail under the older form, which shows that the two messages really
    // differ and that the check above does not accept both.
    expect(mintRequestSigned(pubkey, request.quote, outputs, request.signature, 'older')).toBe(false)
    // Over the documented framing: tag, then each field behind its 4-byte big-endian length.
    const digest = sha256(framedQuoteMessage(request.quote, outputs))
    // Schnorr verification takes the 32-byte x-only key, so the leading parity byte of the 33-byte
    // compressed key is cut off.
    expect(schnorr.verify(hexToBytes(request.signature), digest, hexToBytes(pubkey).subarray(1))).toBe(true)
  })
})
