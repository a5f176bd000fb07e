/*
 * Runs the wallet's receive path against test mints: a token text is put into the receive store's
 * data, the wallet redeems it from there, and the tests read back the balance, history, notices
 * and mint list. The tokens come from an outsider's wallet, so their proofs are foreign until the
 * wallet swaps them. The fixture renews storage and stores before each test, so stores are looked
 * up inside the tests and not kept between them. Later groups spoil mint signatures through a
 * relay, paste from a mocked clipboard and feed in NFC records without a device.
 */
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getEncodedToken, getEncodedTokenBinary, type Proof } from '@cashu/cashu-ts'
import { kv } from 'src/platform/storage'
import type { TestMint } from '../../../tools/test-mint/index'
import { useMintsStore } from './mints'
import { useP2PKStore } from './p2pk'
import { useProofsStore } from './proofs'
import { tokenFromNfcRecord, useReceiveTokensStore } from './receive'
import { useTokensStore } from './tokens'
import { useUiStore } from './ui'
import { useWalletStore } from './wallet'
import { walletTestEnvironment } from './wallet.fixture'
import { encodeTokenV3 } from 'src/core/tokenV3.fixture'

const env = walletTestEnvironment()

/**
 * Needs only a URL, not a whole mint, so a test can name one mint in the token and put proofs
 * obtained elsewhere in it.
 */
const tokenOf = (mint: { url: string }, proofs: Proof[], unit = 'sat') => getEncodedToken({ mint: mint.url, unit, proofs })

/**
 * The token travels through receiveData and not as an argument, so it has to be set before
 * receiveToken runs. The dialog starts open by default, which lets a test see whether receiving
 * closed it. A failed receive rejects the returned promise.
 */
async function receive(token: string, dialogOpen = true): Promise<void> {
  const store = useReceiveTokensStore()
  store.receiveData.tokensBase64 = token
  store.showReceiveTokens = dialogOpen
  await store.receiveToken()
}

const messages = () => env.notes.map((n) => n.message)

describe('receiving a token', () => {
  it('from a listed mint stores what the mint issues, books the fee and closes the dialog', async () => {
    // The 100 sats come as 64, 32 and 4, so the swap has three inputs: 3 × 600 = 1800 ppk, rounded
    // up to a fee of 2, which leaves 98.
    const mint = await env.addMint({ inputFeePpk: 600 })
    const token = tokenOf(mint, await env.outsiderProofs(mint, 100))

    await receive(token)

    expect(await env.balance(mint)).toBe(98)
    expect(useTokensStore().historyTokens).toEqual([
      expect.objectContaining({ status: 'paid', amount: 98, fee: 2, token, mint: mint.url, unit: 'sat' }),
    ])
    expect(messages()).toEqual(['Received 98 sats (fee: 2 sats)'])
    expect(useReceiveTokensStore().showReceiveTokens).toBe(false)
    expect(useUiStore().globalMutexLock).toBe(false)
  })

  it.each([
    ['blanks and a line break around it', (token: string) => `  ${token}\n`],
    ['tabs and line breaks around it', (token: string) => `\t\r\n${token}\r\n\t`],
  ])('pasted with %s is booked as the token itself', async (_name, padded) => {
    const mint = await env.addMint()
    const token = tokenOf(mint, await env.outsiderProofs(mint, 40))

    await receive(padded(token))

    expect(await env.balance(mint)).toBe(40)
    // The entry must hold the token without the padding, or a later search of the history for the
    // same token would not match it.
    expect(useTokensStore().historyTokens.map((e) => e.token)).toEqual([token])
  })

  it('a version-3 usd token that names no unit is received in usd at its listed mint', async () => {
    const mint = await env.addMint()
    const proofs = await env.outsiderProofs(mint, 250, 'usd')
    // cashu-ts gives amounts as objects, while the version-3 JSON needs plain numbers. The token
    // holds just the mint URL and the proofs, so usd is not spelled out anywhere in it.
    const token = encodeTokenV3([{ mint: mint.url, proofs: proofs.map((p) => ({ ...p, amount: Number(p.amount) })) }])

    await receive(token)

    expect(await env.balance(mint, 'usd')).toBe(250)
    expect(useTokensStore().historyTokens).toEqual([expect.objectContaining({ status: 'paid', amount: 250, unit: 'usd' })])
  })

  it('from a mint not listed yet adds that mint and makes it the active one', async () => {
    const listed = await env.addMint()
    const other = await env.startMint()
    const token = tokenOf(other, await env.outsiderProofs(other, 21))

    await receive(token)

    const mints = useMintsStore()
    expect(mints.mints.map((m) => m.url)).toEqual([listed.url, other.url])
    expect(mints.activeMintUrl).toBe(other.url)
    expect(await env.balance(other)).toBe(21)
  })

  it.each([
    {
      case: 'whose ecash is spent already',
      token: async (other: TestMint) => {
        const token = tokenOf(other, await env.outsiderProofs(other, 21))
        // The outsider redeems the token first, so its proofs are already spent at the mint when
        // the wallet tries them.
        await (await env.outsider(other)).receive(token)
        return token
      },
    },
    { case: 'carrying proofs of another mint', token: async (other: TestMint) => tokenOf(other, await env.outsiderProofs(await env.startMint(), 21)) },
  ])('from a mint not listed yet, $case, leaves the mints and the active mint as they were', async ({ token }) => {
    // Two starting points are tried: one listed and active mint, and no mint at all, where the
    // active URL is empty. The mint listed in the first pass is removed at its end, so the second
    // pass begins with an empty list.
    for (const listedBefore of [true, false]) {
      const listed = listedBefore ? await env.addMint() : undefined
      const other = await env.startMint()
      const text = await token(other)
      const before = { mints: useMintsStore().mints.map((m) => m.url), active: useMintsStore().activeMintUrl }

      // Receiving from an unlisted mint lists and activates it. When the receive fails, neither
      // change may remain, hence the comparison with the state noted just before.
      await expect(receive(text)).rejects.toThrow()

      const mints = useMintsStore()
      expect({ mints: mints.mints.map((m) => m.url), active: mints.activeMintUrl }).toEqual(before)
      expect(before.active).toBe(listed?.url ?? '')
      await useMintsStore().removeMint(listed?.url ?? '')
    }
  })

  it('locked to one of our keys is signed with that key, which then counts as used', async () => {
    const mint = await env.addMint()
    const p2pk = useP2PKStore()
    await p2pk.generateKeypair()
    const [key] = p2pk.p2pkKeys
    const sender = await env.outsider(mint)
    // The sender swaps plain proofs for ones locked to our public key. The mint accepts those only
    // with a signature by the matching private key, so the 16 sats stored below show that the
    // wallet signed.
    const { send } = await sender.send(16, await env.outsiderProofs(mint, 16), {}, {
      send: { type: 'p2pk', options: { pubkey: key.publicKey } },
    })

    await receive(tokenOf(mint, send))

    expect(await env.balance(mint)).toBe(16)
    expect(p2pk.p2pkKeys[0]).toMatchObject({ used: true, usedCount: 1 })
  })

  it('after the mint rotated its keyset, tries again once on the new keyset and keeps it', async () => {
    const mint = await env.addMint()
    const token = tokenOf(mint, await env.outsiderProofs(mint, 32))
    // Rotating after the wallet listed the mint leaves the wallet's keyset record out of date. The
    // first attempt therefore still asks for outputs on the old keyset and fails; the second one
    // uses the renewed record.
    const rotated = mint.control.rotateKeyset('sat')

    await receive(token)

    expect(await env.balance(mint)).toBe(32)
    expect(messages()).toEqual(['Trying again...', 'Received 32 sats'])
    const record = useMintsStore().mints[0]
    expect(record.keysets.find((k) => k.id === rotated)).toMatchObject({ unit: 'sat', active: true })
    expect(record.keys.some((k) => k.id === rotated)).toBe(true)
    // The token's own proofs belong to the old keyset, so finding just the new id here shows that
    // the swapped proofs were stored.
    expect((await useProofsStore().getProofs()).every((p) => p.id === rotated)).toBe(true)
  })

  it.each([
    { case: 'made before the rotation pays the old keyset fee', before: true },
    { case: 'made after the rotation pays the new keyset fee', before: false },
  ])('after a rotation to a keyset charging 1 per input, a token $case', async ({ before }) => {
    const mint = await env.addMint()
    // Minted before the rotation even in the case that does not use them, so both cases run the
    // same steps up to the choice below.
    const early = await env.outsiderProofs(mint, 32)
    const rotated = mint.control.rotateKeyset('sat', { inputFeePpk: 1000 })
    const proofs = before ? early : await env.outsiderProofs(mint, 32)
    // The fee follows the keyset of the inputs, not that of the outputs. Old proofs cost 0
    // although they are swapped into the new keyset; new ones cost 1000 ppk, so 1 sat for each
    // proof.
    const fee = before ? 0 : proofs.length

    await receive(tokenOf(mint, proofs))

    expect(await env.balance(mint)).toBe(32 - fee)
    expect(useMintsStore().mints[0].keysets.find((k) => k.id === rotated)).toMatchObject({ input_fee_ppk: 1000 })
    expect(useTokensStore().historyTokens).toEqual([expect.objectContaining({ amount: 32 - fee, fee })])
  })

  it('a token of a keyset past its final expiry is refused by the mint, and nothing is stored', async () => {
    const mint = await env.addMint()
    // Ten minutes ahead, so the keyset is still valid while the outsider mints from it; the clock
    // is moved past this moment afterwards.
    const expiry = Math.floor(Date.now() / 1000) + 600
    mint.control.rotateKeyset('sat', { finalExpiry: expiry })
    const token = tokenOf(mint, await env.outsiderProofs(mint, 32))
    // Only Date is faked. The requests to the mint still need real timers and could hang if those
    // stood still as well.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime((expiry + 1) * 1000)
      await expect(receive(token)).rejects.toThrow('Error receiving tokens')
    } finally {
      // Runs even when the expectation fails, so a shifted clock cannot leak into the tests that
      // follow.
      vi.useRealTimers()
    }
    expect(await useProofsStore().getProofs()).toEqual([])
    expect(useTokensStore().historyTokens).toEqual([])
  })

  it('after the counter fell behind (an old backup) restores what the mint had signed, then receives', async () => {
    const mint = await env.addMint()
    await receive(tokenOf(mint, await env.outsiderProofs(mint, 50)))
    expect(await env.balance(mint)).toBe(50)
    // The state of a backup made before that receive: no counters, no proofs.
    kv.set('cashu.keysetCounters', '[]')
    await useProofsStore().removeProofs(await useProofsStore().getProofs())
    // The running stores were built from the earlier state. A new page reads the emptied storage,
    // so the wallet starts counting outputs from the beginning again.
    await env.reload()
    // Emptied in place, because the fixture goes on pushing notices into this same array.
    env.notes.length = 0

    await receive(tokenOf(mint, await env.outsiderProofs(mint, 20)))

    // 50 restored plus 20 received. Starting again from the first counter produces outputs the
    // mint has already signed, so the first attempt is refused; the restore then brings back the
    // earlier 50 before the retry succeeds.
    expect(await env.balance(mint)).toBe(70)
    expect(messages()).toEqual(['Trying again...', 'Received 20 sats'])
    const keysetId = useMintsStore().mints[0].keysets.find((k) => k.unit === 'sat' && k.active)?.id ?? ''
    expect(useWalletStore().keysetCounter(keysetId)).toBeGreaterThan(10)
  })

  it.each([
    { case: 'a pending incoming entry', sign: 1, entries: (token: string) => [{ amount: 64, status: 'paid', token }], message: 'Received 63 sats' },
    {
      case: 'our own sent token',
      sign: -1,
      // An outgoing entry cannot stand for the receive as well: it is marked paid, and a second
      // entry books the 63 that arrived with its fee. A pending incoming entry is completed itself
      // instead and keeps its amount of 64.
      entries: (token: string) => [
        { amount: -64, status: 'paid', token },
        { amount: 63, status: 'paid', token, fee: 1 },
      ],
      message: 'Received 63 sats (fee: 1 sat)',
    },
  ])('held in the history as $case', async ({ sign, entries, message }) => {
    // A single proof of 64 at 1000 ppk costs 1 sat, so 63 arrive in both cases.
    const mint = await env.addMint({ inputFeePpk: 1000 })
    const token = tokenOf(mint, await env.outsiderProofs(mint, 64))
    const count = useTokensStore().historyTokens.length
    // The sign gives the direction: a positive amount makes an incoming entry, a negative one an
    // outgoing entry.
    await useTokensStore().addPendingToken({ amount: sign * 64, token, mint: mint.url, unit: 'sat' })
    expect(useTokensStore().historyTokens).toHaveLength(count + 1)

    await receive(token)

    expect(useTokensStore().historyTokens).toEqual(entries(token).map((e) => expect.objectContaining(e)))
    expect(messages()).toEqual([message])
  })

  it('that the mint refuses reports why and changes nothing', async () => {
    const mint = await env.addMint()
    const token = tokenOf(mint, await env.outsiderProofs(mint, 8))
    await (await env.outsider(mint)).receive(token)

    await expect(receive(token)).rejects.toThrow(/^Error receiving tokens: /)

    expect(env.notes).toEqual([{ type: 'warning', message: expect.stringMatching(/^Error receiving tokens: .*spent/i) }])
    expect(await useProofsStore().getProofs()).toEqual([])
    expect(useTokensStore().historyTokens).toEqual([])
    // The dialog stays open after a refusal, unlike after a successful receive.
    expect(useReceiveTokensStore().showReceiveTokens).toBe(true)
  })

  it.each([
    { case: 'an empty text', text: '', error: 'no tokens provided.' },
    { case: 'a text that is no token', text: 'cashuBnotatoken', error: /./ },
  ])('fails for $case before anything is asked', async ({ text, error }) => {
    await env.addMint()
    useReceiveTokensStore().receiveData.tokensBase64 = text
    // redeem is called directly, without receiveToken around it, so the plain error comes through
    // and no notice is shown.
    await expect(useWalletStore().redeem()).rejects.toThrow(error)
    expect(env.notes).toEqual([])
  })

  it('of a mint that is not listed fails to redeem with "mint not found"', async () => {
    const other = await env.startMint()
    useReceiveTokensStore().receiveData.tokensBase64 = tokenOf(other, await env.outsiderProofs(other, 4))
    // Listing an unknown mint happens in the receiveToken path; redeem on its own expects the mint
    // to be listed already.
    await expect(useWalletStore().redeem()).rejects.toThrow('mint not found')
  })
})

describe('signatures with a DLEQ proof', () => {
  const servers: { close(): void }[] = []
  afterEach(() => servers.splice(0).forEach((s) => s.close()))

  /** The mint behind a relay that spoils the DLEQ proof of each swap signature. */
  async function tamperingRelay(mint: TestMint): Promise<string> {
    const server = createServer(async (req, res) => {
      const chunks: Buffer[] = []
      for await (const chunk of req) chunks.push(chunk as Buffer)
      // Everything is passed on to the real mint, so the relay works as a mint in its own right.
      // The body is left out unless the method is POST, because fetch rejects a GET that has one.
      const answer = await fetch(mint.url + req.url, {
        method: req.method,
        headers: { 'content-type': 'application/json' },
        body: req.method === 'POST' ? Buffer.concat(chunks) : undefined,
      })
      let text = await answer.text()
      if (req.url === '/v1/swap' && answer.ok) {
        const body = JSON.parse(text) as { signatures: { dleq: { s: string } }[] }
        // Replaces the last character with a different hex digit: 0 becomes 1, anything else
        // becomes 0. The value keeps its length and still parses, so it is the verification that
        // fails and not the decoding.
        for (const signature of body.signatures) signature.dleq.s = signature.dleq.s.replace(/.$/, (c) => (c === '0' ? '1' : '0'))
        text = JSON.stringify(body)
      }
      res.writeHead(answer.status, { 'content-type': 'application/json' })
      res.end(text)
    })
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before the address is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    servers.push(server)
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  }

  it('that does not verify fails the receive with a clear error and stores nothing', async () => {
    const mint = await env.startMint()
    const relay = await tamperingRelay(mint)
    await useMintsStore().addMint({ url: relay })
    // The outsider mints directly, past the relay, so the token's proofs are genuine. Only the
    // signatures answering the wallet's own swap are spoiled.
    const token = tokenOf({ url: relay }, await env.outsiderProofs(mint, 16))

    await expect(receive(token)).rejects.toThrow('DLEQ proof (NUT-12) does not verify; nothing was stored')

    expect(await useProofsStore().getProofs()).toEqual([])
    expect(useTokensStore().historyTokens).toEqual([])
  })
})

describe('the receive store', () => {
  it.each([
    { case: 'a token', decodes: true, fails: false, result: true },
    { case: 'a token the mint refuses', decodes: true, fails: true, result: false },
    { case: 'no token', decodes: false, fails: false, result: undefined },
  ])('receives only what decodes: $case', async ({ decodes, fails, result }) => {
    const mint = await env.addMint()
    const token = tokenOf(mint, await env.outsiderProofs(mint, 4))
    if (fails) await (await env.outsider(mint)).receive(token)
    const store = useReceiveTokensStore()
    store.receiveData.tokensBase64 = decodes ? token : 'hello'
    // A refusal by the mint comes back as false and not as a thrown error, while a text that does
    // not decode gives undefined.
    expect(await store.receiveIfDecodes()).toBe(result)
  })

  it.each([
    { case: 'an outgoing entry already paid', entry: { amount: -4, status: 'paid' as const }, verbose: true, taken: false, notice: true },
    { case: 'an outgoing entry already paid, quietly', entry: { amount: -4, status: 'paid' as const }, verbose: false, taken: false, notice: false },
    { case: 'an incoming entry still pending', entry: { amount: 4, status: 'pending' as const }, verbose: true, taken: false, notice: true },
    { case: 'an outgoing entry still pending', entry: { amount: -4, status: 'pending' as const }, verbose: true, taken: true, notice: false },
    { case: 'no entry', entry: undefined, verbose: true, taken: true, notice: false },
  ])('takes a pasted token unless the history has it as $case', async ({ entry, verbose, taken, notice }) => {
    const mint = await env.addMint()
    const token = tokenOf(mint, await env.outsiderProofs(mint, 4))
    if (entry) {
      const tokens = useTokensStore()
      await tokens.addPendingToken({ amount: entry.amount, token, mint: mint.url, unit: 'sat' })
      // Entries are created pending, so the paid cases need this second step; it finds the entry
      // by its token text.
      if (entry.status === 'paid') await tokens.setTokenPaid(token)
    }
    vi.spyOn(useUiStore(), 'pasteFromClipboard').mockResolvedValue(`  ${token}\n`)
    const store = useReceiveTokensStore()

    // Of the entries tried, only a pending outgoing one, a token we sent ourselves, may be taken
    // back. The verbose flag decides whether a notice appears, not whether the token is taken.
    expect(await store.pasteToParseDialog(verbose)).toBe(taken)

    // The pasted text had blanks and a line break around it, so a taken token must be stored
    // trimmed; a refused one leaves the field empty.
    expect(store.receiveData.tokensBase64).toBe(taken ? token : '')
    expect(messages()).toEqual(notice ? ['Token already in history.'] : [])
  })

  it('pastes nothing when the browser refuses the clipboard read', async () => {
    vi.spyOn(useUiStore(), 'pasteFromClipboard').mockRejectedValue(new DOMException('Read permission denied.', 'NotAllowedError'))
    const store = useReceiveTokensStore()
    // The denied permission turns into a plain false, so a caller needs no error handling of its
    // own.
    expect(await store.pasteToParseDialog()).toBe(false)
    expect(store.receiveData.tokensBase64).toBe('')
  })

  it('refuses a pasted text that is no token', async () => {
    vi.spyOn(useUiStore(), 'pasteFromClipboard').mockResolvedValue('lnbc1notatoken')
    expect(await useReceiveTokensStore().pasteToParseDialog(true)).toBe(false)
  })

  it('moves a token of a mint not listed into a listed mint over Lightning, and closes the dialog', async () => {
    const target = await env.addMint()
    // Both mints share the fixture's network, which is what lets the source mint pay an invoice
    // issued by the target mint.
    const source = await env.startMint()
    const token = tokenOf(source, await env.outsiderProofs(source, 100))
    const store = useReceiveTokensStore()
    store.showReceiveTokens = true

    await store.meltTokenToMint(token, useMintsStore().mints[0])

    expect(await env.balance(target)).toBe(98)
    // 98 sats move and 2 stay at the source, which together make up the 100 of the token. The
    // source mint has to be listed for that remainder to be held.
    expect(await env.balance(source)).toBe(2)
    expect(useMintsStore().mints.map((m) => m.url)).toEqual([target.url, source.url])
    expect(useWalletStore().invoiceHistory).toHaveLength(2)
    // The payment shows up twice, as 98 going out of the source and 98 coming into the target.
    // Their order in the history is left open.
    expect(useWalletStore().invoiceHistory).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ amount: -98, status: 'paid', mint: source.url }),
        expect.objectContaining({ amount: 98, status: 'paid', mint: target.url }),
      ]),
    )
    expect(store.showReceiveTokens).toBe(false)
  })
})

describe('NFC', () => {
  const bytes = (text: string) => new TextEncoder().encode(text)
  // A Uint8Array may be a window onto a larger buffer. Without the offset and length, the view
  // would also cover bytes outside the record.
  const view = (data: Uint8Array) => new DataView(data.buffer, data.byteOffset, data.byteLength)
  const TOKEN = getEncodedToken({
    mint: 'https://mint.example',
    unit: 'sat',
    proofs: [{ id: '00ad268c4d1f5826', amount: 1 as never, secret: 'secret', C: '02' + 'ab'.repeat(32) }],
  })

  it.each([
    { case: 'a text record with a token', record: { recordType: 'text', data: view(bytes(TOKEN)) }, token: TOKEN },
    {
      case: 'a URL record with the token link',
      record: { recordType: 'url', data: view(bytes(`https://wallet.example/#token=${TOKEN}`)) },
      token: TOKEN,
    },
    {
      case: 'a binary record ("craw", "B", CBOR)',
      record: {
        recordType: 'mime',
        mediaType: 'application/octet-stream',
        data: view(getEncodedTokenBinary({ mint: 'https://mint.example', unit: 'sat', proofs: [{ id: '00ad268c4d1f5826', amount: 1 as never, secret: 'secret', C: '02' + 'ab'.repeat(32) }] })),
      },
      token: TOKEN,
    },
  ])('reads $case', ({ record, token }) => {
    // The binary case is built from the same mint, unit and proof as TOKEN, so reading it must
    // give exactly the same text form.
    expect(tokenFromNfcRecord(record)).toBe(token)
  })

  it.each([
    { case: 'a text without a token', record: { recordType: 'text', data: view(bytes('hello')) }, error: 'text does not contain a cashu token' },
    { case: 'a URL without a token', record: { recordType: 'url', data: view(bytes('https://x.example/#token=abc')) }, error: 'URL does not contain a cashu token' },
    { case: 'another media type', record: { recordType: 'mime', mediaType: 'text/plain', data: view(bytes('craw')) }, error: 'binary data expected' },
    {
      case: 'bytes without "craw"',
      record: { recordType: 'mime', mediaType: 'application/octet-stream', data: view(bytes('cbor')) },
      error: 'binary data does not contain a cashu token',
    },
    { case: 'another record type', record: { recordType: 'smart-poster', data: view(bytes(TOKEN)) }, error: 'unsupported recordType smart-poster' },
  ])('refuses $case', ({ record, error }) => {
    // Some records fail on their type alone: the text/plain one does begin with "craw", and the
    // smart-poster one holds a complete token.
    expect(() => tokenFromNfcRecord(record)).toThrow(error)
  })

  it.each([
    { case: 'a new token opens the receive dialog', history: undefined, opened: true, notice: undefined },
    { case: 'a pending incoming token opens it too', history: 'pending' as const, opened: true, notice: undefined },
    { case: 'a token already paid does not', history: 'paid' as const, opened: false, notice: 'Token already in history.' },
  ])('a reading of $case', async ({ history, opened, notice }) => {
    // Filled by the stub when the store subscribes to readings; calling it later plays the part of
    // a card held to the device.
    let emit: ((event: unknown) => void) | undefined
    let aborted = false
    vi.stubGlobal(
      'NDEFReader',
      class {
        async scan({ signal }: { signal: AbortSignal }) {
          // Notes when the store aborts the scan, so the test can check that a reading also stops
          // the reader.
          signal.addEventListener('abort', () => (aborted = true))
        }
        addEventListener(type: string, listener: (event: unknown) => void) {
          if (type === 'reading') emit = listener
        }
      },
    )
    if (history) {
      await useTokensStore().addPendingToken({ amount: 1, token: TOKEN, mint: 'https://mint.example', unit: 'sat' })
      if (history === 'paid') await useTokensStore().setTokenPaid(TOKEN)
    }
    const store = useReceiveTokensStore()
    store.toggleScanner()
    // toggleScanner is not awaited, so the test waits until the store reports scanning; before
    // that, the reading listener might not be registered and emit would do nothing.
    await vi.waitFor(() => expect(store.scanningCard).toBe(true))

    emit?.({ message: { records: [{ recordType: 'text', data: view(bytes(TOKEN)) }] } })

    // Checked with no wait in between, so the reading has to be handled synchronously. Unlike the
    // paste above, a pending incoming token is let through here, and only the paid one is turned
    // away with a notice.
    expect(store.showReceiveTokens).toBe(opened)
    expect(store.receiveData.tokensBase64).toBe(opened ? TOKEN : '')
    expect(messages()).toEqual(notice ? [notice] : [])
    // One reading ends the scan, whether or not the token was accepted.
    expect([store.scanningCard, aborted]).toEqual([false, true])
    // The fixture's restoreAllMocks does not undo stubbed globals, and the next test depends on
    // NDEFReader being absent.
    vi.unstubAllGlobals()
  })

  it('without Web NFC says so', async () => {
    useReceiveTokensStore().toggleScanner()
    // The notice arrives asynchronously, so the test polls for it. The exact comparison also shows
    // that just one notice was raised.
    await vi.waitFor(() => expect(env.notes).toEqual([{ type: 'negative', message: 'NFC error: NFC reading is not available on this device' }]))
  })
})
