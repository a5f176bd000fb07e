/*
 * Checks what the redaction functions let through, for network bodies and for stored entries. Each
 * secret case builds a value around the sample secrets below, passes it through redactJsonText or
 * redactStoredEntry, and looks for leftovers and for the marker. The opposite cases demand an
 * unchanged string, so redaction that is too eager fails as well. Sealing a real value with
 * protectText needs an IndexedDB for its device key, which the fake one supplies.
 */
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it } from 'vitest'
import { Amount, getEncodedToken } from '@cashu/cashu-ts'
import { protectText } from './protected'
import { REDACTED, redactJsonText, redactStoredEntry, redactText } from './redact'
import { memoryBackend, setKeyValueBackend } from './storage'

/**
 * None of the text patterns match a bare phrase, so it is hidden only by the member name or entry
 * key it sits under.
 */
const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident'
const NSEC = 'nsec1vl029mgpspedva04g90vltkh6fvh240zqtv9k0t9af8935ke9laqsnlfe5'
const PROOF = {
  id: '009a1f293253e41e',
  amount: 8,
  secret: '407915bc212be61a77e3e6d2aeb4c727980bda51cd06a6afc29e2861768a7837',
  C: '02bc9097997d81afb2cc7346b5e4345a9346bd2a506eb7958598a72f0cf85163ea',
}
const TOKEN = getEncodedToken({ mint: 'https://mint.example', unit: 'sat', proofs: [{ ...PROOF, amount: Amount.from(PROOF.amount) }] })

/**
 * Looks for whole secrets only: a shortened remnant such as "nsec1…" does not count as a leak.
 */
function leaks(text: string): boolean {
  return [PROOF.secret, PROOF.C, TOKEN, PHRASE, NSEC].some((secret) => text.includes(secret))
}

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
})

describe('network bodies', () => {
  // The proof loses secret, C, witness and dleq, while amount stays because it is a number under a
  // harmless name. A member called "token" is not secret by name, so its text goes through the
  // patterns: "cashu:" plus a token becomes "cashu:cashu…[redacted]", and a link keeps all up to
  // "#token=".
  it.each([
    { name: 'a swap request', body: { inputs: [PROOF], outputs: [{ amount: 8, id: PROOF.id, B_: '02aa' }] }, kept: ['02aa', '"amount":8'] },
    { name: 'a melt request', body: { quote: 'q1', inputs: [{ ...PROOF, witness: '{"signatures":["a"]}', dleq: { e: '1', s: '2', r: '3' } }] }, kept: ['"quote":"q1"'] },
    { name: 'a savings order with a token', body: { token: TOKEN, address: 'bc1qxyz' }, kept: ['bc1qxyz'] },
    { name: 'a claim answer with tokens in a list', body: { tokens: [TOKEN, `cashu:${TOKEN}`] }, kept: ['tokens'] },
    { name: 'a token link', body: { link: `https://wallet.example/#token=${TOKEN}` }, kept: ['https://wallet.example/#token='] },
    { name: 'keys by name', body: { privkey: 'aa'.repeat(32), mnemonic: PHRASE, walletPrivateKey: 'bb', nsec: NSEC }, kept: ['privkey'] },
  ])('keep no secret of $name', ({ body, kept }) => {
    const shown = redactJsonText(JSON.stringify(body))
    expect(leaks(shown)).toBe(false)
    for (const part of kept) expect(shown).toContain(part)
    expect(shown).toContain(REDACTED)
  })

  // The text is parsed and serialized again, so equality holds only for compact JSON.
  // seedPhraseValidated matches the secret names through "seed", but booleans are exempt and it
  // stays true.
  it('leaves public answers as they are', () => {
    const info = JSON.stringify({ name: 'Kordava', pubkey: '02ff', nuts: { 4: { methods: [{ method: 'bolt11', unit: 'sat' }] } } })
    expect(redactJsonText(info)).toBe(info)
    const quote = JSON.stringify({ quote: 'abc', request: 'lnbc10n1p…', state: 'UNPAID', expiry: 1700000000, seedPhraseValidated: true })
    expect(redactJsonText(quote)).toBe(quote)
  })

  // The last text starts with "{" but lacks its closing brace, so JSON.parse throws and the whole
  // text falls back to the patterns.
  it.each([
    { name: 'plain text', text: `paste this: ${TOKEN}` },
    { name: 'an emoji-encoded token', text: `\u{1F95C}${'\u{FE01}\u{E0105}'.repeat(20)}` },
    { name: 'a Nostr key', text: `import ${NSEC} now` },
    { name: 'broken JSON', text: `{"token":"${TOKEN}"` },
  ])('redact tokens and keys in $name', ({ text }) => {
    const shown = redactJsonText(text)
    expect(leaks(shown)).toBe(false)
    // The selectors carry the token and are invisible on screen, so all 40 after the emoji must
    // go.
    expect(shown).not.toMatch(/[\u{FE00}-\u{FE0F}\u{E0100}-\u{E01EF}]/u)
    expect(shown).toContain(REDACTED)
  })

  // A token needs at least 20 characters after "cashuA" or "cashuB"; here "uth" gives three and
  // the second word none.
  it('does not mistake short words for tokens', () => {
    expect(redactText('cashuAuth and cashuB')).toBe('cashuAuth and cashuB')
  })
})

describe('stored entries', () => {
  it('shows a protected entry as its ciphertext', async () => {
    const sealed = await protectText(PHRASE, 'cashu.mnemonic')
    expect(redactStoredEntry('cashu.mnemonic', sealed)).toBe(sealed)
    // The tag is stripped only to recognise the sealed prefix; the entry is then returned with its
    // tag.
    expect(redactStoredEntry('cashu.mnemonic', `__q_strn|${sealed}`)).toBe(`__q_strn|${sealed}`)
  })

  // The key alone decides here, before the value is parsed. It has to: 64 hex digits such as 'cc'
  // repeated match no pattern.
  it.each([
    ['cashu.mnemonic', PHRASE],
    ['cashu.oldMnemonicCounters', JSON.stringify([{ mnemonic: PHRASE, keysetCounters: [] }])],
    ['cashu.ndk.privateKeySignerPrivateKey', 'cc'.repeat(32)],
    ['cashu.ndk.nip46Token', 'bunker://ab?relay=wss://r.example&secret=xyz'],
    ['cashu.ndk.nip46ClientKey', 'ab'.repeat(32)],
    ['cashu.P2PKKeys', JSON.stringify([{ publicKey: '02ab', privateKey: 'dd'.repeat(32), used: false }])],
    ['cashu.nwc.connections', JSON.stringify([{ walletPublicKey: 'ee', walletPrivateKey: 'ff', connectionSecret: '11' }])],
  ])('hides %s left in the clear by an earlier version', (key, value) => {
    expect(redactStoredEntry(key, value)).toBe(REDACTED)
  })

  // With its tag in front a value would not start with "[" and would not be parsed as JSON, so the
  // tag is taken off first and put back afterwards.
  it.each([
    { key: 'cashu.proofs', value: JSON.stringify([PROOF]) },
    { key: 'cashu.historyTokens', value: JSON.stringify([{ amount: 8, token: TOKEN, status: 'pending' }]) },
    { key: 'kd.savings.moves', value: `__q_objt|${JSON.stringify([{ id: 'm1', token: TOKEN, amt: 8 }])}` },
  ])('redacts proofs and tokens in $key', ({ key, value }) => {
    const shown = redactStoredEntry(key, value)
    expect(leaks(shown)).toBe(false)
    expect(shown).toContain(REDACTED)
    if (value.startsWith('__q_objt|')) expect(shown.startsWith('__q_objt|')).toBe(true)
  })

  it('shows ordinary entries unchanged', () => {
    expect(redactStoredEntry('cashu.theme', '__q_strn|ostrel')).toBe('__q_strn|ostrel')
    expect(redactStoredEntry('cashu.activeMintUrl', 'https://mint.example')).toBe('https://mint.example')
  })
})
