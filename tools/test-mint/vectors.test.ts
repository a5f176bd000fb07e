/*
 * Checks the mint's cryptography and spending rules against fixed vectors, calling the functions
 * directly with no server or wallet. Points, blind signatures, keyset ids and signed messages are
 * compared with known values, either written here or loaded from JSON. Small converters turn the
 * JSON shapes into the mint's own types before the condition checks run. Where a signature or
 * proof is verified, a changed key, order or output list must also make it fail, so a verifier
 * that accepts everything would not pass.
 */
import { describe, expect, it } from 'vitest'
import { pointFromHex, verifyDLEQProof } from '@cashu/cashu-ts'
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { checkSpendingConditions, sigAllMessage } from './conditions'
import { keysetId, proofY, sign, type BlindedMessage, type Keyset, type Proof } from './keysets'
import { framedQuoteMessage, mintRequestSigned, type QuoteSignatureForm } from './quoteSignature'
import keysetIdVectors from './vectors/keyset-ids.json'
import p2pkVectors from './vectors/p2pk.json'

/** A one-denomination keyset holding a given private key. */
function keysetWithKey(privateKey: string): Keyset {
  // publicKeys stays empty, so a test that needs the public key derives it from the private key.
  // The map holds the single amount 1n, which makes 2n an amount without a key.
  return {
    id: '009a1f293253e41e',
    unit: 'sat',
    active: true,
    inputFeePpk: 0,
    finalExpiry: null,
    publicKeys: {},
    privateKeys: new Map([[1n, hexToBytes(privateKey)]]),
  }
}

/**
 * Amounts are plain numbers in the JSON and in the literals below, while the mint's types hold
 * bigint; the converters bridge the two.
 */
type RawProof = { amount: number; id: string; secret: string; C: string; witness?: string }
type RawOutput = { amount: number; id: string; B_: string }

/**
 * Y is not part of the raw shape and is computed from the secret, so it cannot disagree with it. A
 * missing witness becomes null.
 */
const toProof = (p: RawProof): Proof => ({
  amount: BigInt(p.amount),
  id: p.id,
  secret: p.secret,
  C: p.C,
  witness: p.witness ?? null,
  Y: proofY(p.secret),
})
const toOutput = (o: RawOutput): BlindedMessage => ({ amount: BigInt(o.amount), id: o.id, B_: o.B_ })

describe('hash_to_curve', () => {
  // The bytes in these messages are 00, 01 or 02. A byte of 0x80 or more would take two bytes in
  // UTF-8, so such a vector could not be passed as a string in this way.
  it.each([
    ['0000000000000000000000000000000000000000000000000000000000000000', '024cce997d3b518f739663b757deaec95bcd9473c30a14ac2fd04023a739d1a725'],
    ['0000000000000000000000000000000000000000000000000000000000000001', '022e7158e11c9506f1aa4248bf531298daa7febd6194f003edcd9b93ade6253acf'],
    ['0000000000000000000000000000000000000000000000000000000000000002', '026cdbe15362df59cd1dd3c9c11de8aedac2106eca69236ecd9fbe117af897be4f'],
  ])('maps %s to its point', (message, point) => {
    // The messages are ASCII bytes, so the secret string carries exactly these bytes.
    expect(proofY(String.fromCharCode(...hexToBytes(message)))).toBe(point)
  })
})

// C_ is B_ multiplied by the private key. With key 1 the point is unchanged, which is why the
// first row has the same value twice.
describe('blind signatures', () => {
  it.each([
    [
      '0000000000000000000000000000000000000000000000000000000000000001',
      '02a9acc1e48c25eeeb9289b5031cc57da9fe72f3fe2861d264bdc074209b107ba2',
      '02a9acc1e48c25eeeb9289b5031cc57da9fe72f3fe2861d264bdc074209b107ba2',
    ],
    [
      '7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f',
      '02a9acc1e48c25eeeb9289b5031cc57da9fe72f3fe2861d264bdc074209b107ba2',
      '0398bc70ce8184d27ba89834d19f5199c84443c31131e48d3c1214db24247d005d',
    ],
  ])('key %s signs B_ %s as C_ %s, with a DLEQ proof for that key', (key, B_, C_) => {
    const signature = sign(keysetWithKey(key), 1n, B_)
    expect(signature.C_).toBe(C_)
    // sign returns e and s as hex, while the library's verifier takes bytes.
    const dleq = { e: hexToBytes(signature.dleq.e), s: hexToBytes(signature.dleq.s) }
    const A = pointFromHex(bytesToHex(secp256k1.getPublicKey(hexToBytes(key), true)))
    expect(verifyDLEQProof(dleq, pointFromHex(B_), pointFromHex(C_), A)).toBe(true)
    // Private key 3 is used by neither row. Signature and proof stay the same here, so the false
    // result comes from the public key alone.
    const otherKey = pointFromHex(bytesToHex(secp256k1.getPublicKey(hexToBytes('03'.padStart(64, '0')), true)))
    expect(verifyDLEQProof(dleq, pointFromHex(B_), pointFromHex(C_), otherKey)).toBe(false)
  })

  // Fixed e and s can be expected because the nonce follows from the inputs; a random nonce would
  // change both on each run.
  it('derives the DLEQ nonce deterministically', () => {
    const signature = sign(
      keysetWithKey('0000000000000000000000000000000000000000000000000000000000000002'),
      1n,
      '02a9acc1e48c25eeeb9289b5031cc57da9fe72f3fe2861d264bdc074209b107ba2',
    )
    expect(signature.C_).toBe('0244eccfc7a348274458bb38044c7f3c389b3c2086c7ec18b5812d2877ab937787')
    expect(signature.dleq).toEqual({
      e: '2a16ffee280aff3c429045607f9b8e0bf8b35910c44c1b20b9dfaf01b263d7b3',
      s: '9df27731238334718d120d4f74611a7c668233f988e687ac3fb188f0a34a2dab',
    })
  })

  it('refuses amounts the keyset has no key for', () => {
    // The key and B_ are usable as they are, so the amount 2n is what causes the refusal.
    expect(() => sign(keysetWithKey('01'.padStart(64, '0')), 2n, '02a9acc1e48c25eeeb9289b5031cc57da9fe72f3fe2861d264bdc074209b107ba2')).toThrow(
      /not a denomination/,
    )
  })
})

describe('keyset ids', () => {
  it.each(keysetIdVectors)('derives $id (version $version)', (vector) => {
    // A null expiry in the JSON is passed as undefined, that is, as an option left out. The casts
    // narrow the wider types TypeScript infers for JSON imports.
    const id = keysetId(vector.keys as Record<string, string>, {
      unit: vector.unit,
      inputFeePpk: vector.inputFeePpk,
      version: vector.version as 1 | 2,
      finalExpiry: vector.finalExpiry ?? undefined,
    })
    expect(id).toBe(vector.id)
  })
})

describe('locked mint quote signatures', () => {
  const quote = '9d745270-1405-46de-b5c5-e2762b4f5e00'
  const pubkey = '03d56ce4e446a85bbdaa547b4ec2b073d40ff802831352b8272b7dd7a4de5a7cac'
  // The order of this list is part of what is signed, so rearranging it breaks the signatures
  // below.
  const outputs = [
    '0342e5bcc77f5b2a3c2afb40bb591a1e27da83cddc968abdc0ec4904201a201834',
    '032fd3c4dc49a2844a89998d5e9d5b0f0b00dde9310063acb8a92e2fdafa4126d4',
    '033b6fde50b6a0dfe61ad148fff167ad9cf8308ded5f6f6b2fe000a036c464c311',
    '02be5a55f03e5c0aaea77595d574bce92c6d57a2a0fb2b5955c0b87e4520e06b53',
    '02209fc2873f28521cbdde7f7b3bb1521002463f5979686fd156f23fe6a8aa2b79',
  ].map((B_) => ({ amount: 1n, id: '00456a94ab4e1c46', B_ }))
  // Made with the key behind pubkey, over the older message form; a mint set to take just the
  // framed form refuses it.
  const VALID =
    'd4b386f21f7aa7172f0994ee6e4dd966539484247ea71c99b81b8e09b1bb2acbc0026a43c221fd773471dc30d6a32b04692e6837ddaccf0830a63128308e4ee0'

  // Has the full 64-byte length, so it has to fail on verification and not on its size.
  const INVALID =
    'cb2b8e7ea69362dfe2a07093f2bbc319226db33db2ef686c940b5ec976bcbfc78df0cd35b3e998adf437b09ee2c950bd66dfe9eb64abd706e43ebc7c669c36c3'

  // The owner's key of the framed cases: secret key 1.
  const ownerKey = hexToBytes('00'.repeat(31) + '01')
  // The public key of secret key 1 is the generator point of secp256k1, here in compressed form.
  const owner = '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798'
  const framed = bytesToHex(schnorr.sign(sha256(framedQuoteMessage(quote, outputs)), ownerKey))

  // slice() copies the list before reverse(), which works in place. Without the copy, the shared
  // outputs would be reversed for the other tests too.
  it.each([
    { name: 'the signature of the vector', blinded: outputs, signature: VALID, valid: true },
    { name: 'the invalid signature of the vector', blinded: outputs, signature: INVALID, valid: false },
    { name: 'the valid signature over reordered outputs', blinded: outputs.slice().reverse(), signature: VALID, valid: false },
    { name: 'no signature', blinded: outputs, signature: undefined, valid: false },
  ])('$name: valid = $valid', ({ blinded, signature, valid }) => {
    expect(mintRequestSigned(pubkey, quote, blinded, signature)).toBe(valid)
  })

  it.each<{ form: QuoteSignatureForm; older: boolean; framed: boolean }>([
    { form: 'both', older: true, framed: true },
    { form: 'older', older: true, framed: false },
    { form: 'framed', older: false, framed: true },
  ])('a mint taking $form takes the older form: $older, the framed form: $framed', ({ form, older, framed: takesFramed }) => {
    // Each signature is checked with its own key: the vector's with pubkey, the framed one with
    // owner.
    expect(mintRequestSigned(pubkey, quote, outputs, VALID, form)).toBe(older)
    expect(mintRequestSigned(owner, quote, outputs, framed, form)).toBe(takesFramed)
    // Dropping the first output must fail under all three settings, including the two that accept
    // the framed signature over the full list.
    expect(mintRequestSigned(owner, quote, outputs.slice(1), framed, form)).toBe(false)
  })

  // Each field follows its length as four big-endian bytes. So 256 becomes 00000002 then 0100,
  // while 0 becomes 00000000 with nothing after it.
  it.each([
    {
      name: 'an amount of 0 is empty, larger ones minimal big-endian',
      quoteId: 'q',
      amounts: [0n, 1n, 256n],
      fields: ['00000001', '71', '00000000', '', '00000001', '01', '00000002', '0100'],
    },
    { name: 'no outputs leave the quote id alone', quoteId: 'ab', amounts: [], fields: ['00000002', '6162'] },
  ])('frames the message: $name', ({ quoteId, amounts, fields }) => {
    const B_ = outputs[0].B_
    // The leading tag has no length in front of it, unlike the quote id: 'q' gives 00000001 and
    // then 71.
    const expected = [bytesToHex(utf8ToBytes('Cashu_MintQuoteSig_v1')), fields[0], fields[1]]
    // Output i takes its amount's length and bytes from fields 2 + 2i and 3 + 2i; for i = 1 these
    // are fields 4 and 5, 00000001 and 01. The constant 00000021 is 33, the byte length of the
    // compressed point B_.
    for (let i = 0; i < amounts.length; i++) expected.push(fields[2 + 2 * i], fields[3 + 2 * i], '00000021', B_)
    const message = framedQuoteMessage(quoteId, amounts.map((amount) => ({ amount, B_ })))
    expect(bytesToHex(message)).toBe(expected.join(''))
  })
})

describe('P2PK and HTLC spending conditions', () => {
  it.each(p2pkVectors.messages)('builds the SIG_ALL message of a $name', (vector) => {
    // A null quote in the vector becomes undefined, so the message is built as for a request
    // without a quote.
    const message = sigAllMessage(vector.inputs.map(toProof), vector.outputs.map(toOutput), vector.quote ?? undefined)
    expect(bytesToHex(sha256(utf8ToBytes(message)))).toBe(vector.sha256)
  })

  it.each(p2pkVectors.spends)('$name: valid = $valid', (vector) => {
    // The call is wrapped in a function because the throw matchers have to run it themselves. For
    // refusals the error code is compared, not the wording.
    const check = () => checkSpendingConditions(vector.inputs.map(toProof), vector.outputs.map(toOutput), vector.quote ?? undefined)
    if (vector.valid) expect(check).not.toThrow()
    else expect(check).toThrow(expect.objectContaining({ code: 10001 }))
  })

  it.each([
    ['a duplicated tag', '[["sigflag","SIG_INPUTS"],["sigflag","SIG_ALL"]]'],
    ['an unknown sigflag', '[["sigflag","SIG_SOME"]]'],
    ['more required signatures than keys', '[["n_sigs","2"]]'],
  ])('refuses a lock with %s even with a valid-looking witness', (_, tags) => {
    const secret = `["P2PK",{"nonce":"00","data":"0244880c703c5f8d58c325140ba44cfa69537c878672e512e709458f5b6f70eca3","tags":${tags}}]`
    const proof = toProof({ amount: 1, id: '009a1f293253e41e', secret, C: '02'.padEnd(66, '1'), witness: '{"signatures":[]}' })
    expect(() => checkSpendingConditions([proof], [])).toThrow(expect.objectContaining({ code: 10001 }))
  })

  // The condition check passes over secrets that are not a lock it knows: one here is plain text,
  // the other JSON with the kind XYZ. Both proofs carry a null witness.
  it('lets plain secrets and unknown kinds through without a witness', () => {
    const plain = toProof({ amount: 1, id: '009a1f293253e41e', secret: 'a'.repeat(64), C: '02'.padEnd(66, '1') })
    const unknownKind = toProof({ amount: 1, id: '009a1f293253e41e', secret: '["XYZ",{"nonce":"1","data":"2"}]', C: '02'.padEnd(66, '1') })
    expect(() => checkSpendingConditions([plain, unknownKind], [])).not.toThrow()
  })
})
