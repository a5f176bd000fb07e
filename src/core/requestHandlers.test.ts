// Request decoding through the real stores: the test mint answers melt quotes over loopback, and a
// fake LNURL-pay service on loopback stands in for Lightning addresses, LNURL codes and the retail-QR
// service (pointed at it through the same build-time override the end-to-end build uses).
import 'fake-indexeddb/auto'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Amount, getEncodedToken } from '@cashu/cashu-ts'
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import { nip19 } from 'nostr-tools'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { keypair } from '../../tools/test-mint/test-support'
import type { TestMint } from '../../tools/test-mint/index'
import { encodeLnurl } from '../../tools/test-mint/services/lnurl'
import { useMintsStore } from './stores/mints'
import { usePriceStore } from './stores/price'
import { useReceiveTokensStore } from './stores/receive'
import { useSendTokensStore } from './stores/send'
import { useUiStore } from './stores/ui'
import { useWalletStore } from './stores/wallet'
import { walletTestEnvironment } from './stores/wallet.fixture'
import { registerPaymentRequestService } from './requestHandlers'

/**
 * `vi.hoisted` runs before the static imports of this module, so the service is listening and the
 * override is set by the time the wallet code loads. That is also why the service is imported
 * dynamically here. Port 0 lets the system pick a free port. The user "fixed" accepts exactly
 * 21,000 msat, which the range tests rely on.
 */
const lnurl = await vi.hoisted(async () => {
  const { startLnurlService } = await import('../../tools/test-mint/services/lnurl')
  const service = await startLnurlService({ port: 0, users: { alice: {}, fixed: { minSendable: 21_000, maxSendable: 21_000 } } })
  ;(globalThis as Record<string, unknown>).__RETAIL_QR_LIGHTNING_ADDRESS_HOST__ = service.domain
  return service
})

const env = walletTestEnvironment()

interface Note {
  type?: string
  message?: string
  caption?: string
}
/**
 * Emptied in place before each test and never reassigned, because the notify backend pushes into
 * this same array.
 */
const notes: Note[] = []
let envNotify: NotifyBackend
const paymentRequests: string[] = []

beforeEach(() => {
  notes.length = 0
  // The call returns the backend that was set before, which `afterEach` puts back. Timeouts and
  // other options are dropped, so the tests compare type, message and caption alone.
  envNotify = setNotifyBackend((o) => notes.push({ type: o.type, message: o.message, caption: o.caption }))
  paymentRequests.length = 0
  // Stands in for the payment-request store. A text containing "broken" throws before it is
  // recorded, so `paymentRequests` holds just the texts that were accepted.
  registerPaymentRequestService({
    async decodePaymentRequest(text) {
      if (text.includes('broken')) throw new Error('Unsupported payment request transport.')
      paymentRequests.push(text)
    },
  })
})
afterEach(() => {
  setNotifyBackend(envNotify)
  // The registration lives in a module variable of requestHandlers, not in a store, so a fresh
  // pinia would not clear it.
  registerPaymentRequestService(null)
  lnurl.reset()
})
afterAll(() => lnurl.close())

/**
 * Looked up on each call, because the store belongs to whichever pinia is active at that moment.
 */
const pay = () => useWalletStore().payInvoiceData
const meltQuotes = (mint: TestMint) => env.paths(mint).filter((p) => p.startsWith('/v1/melt/quote/'))

/** A retail QR code of a listed merchant, and the name the retail service knows it by. */
const RETAIL_CODE = '00020101021126360014com.ardenholt.retail0114shop-4711-berlin6304ABCD'

/**
 * `input` builds the text to decode and may prepare the service first; `check` gets the same text
 * back, without the whitespace the test wraps around it.
 */
interface Row {
  name: string
  input: (m: TestMint) => string
  check: (m: TestMint, input: string) => void | Promise<void>
}

/**
 * Checks the open pay dialog and whether a melt quote was requested. With `quoteAsked` false the
 * response must still be the empty one that opening the dialog puts in, so a quote left from an
 * earlier request would fail here.
 */
function expectPayDialogFor(m: TestMint, fields: Record<string, unknown>, quoteAsked: boolean): void {
  expect(pay().show).toBe(true)
  expect(pay().invoice).toMatchObject(fields)
  // The handlers freeze the decoded invoice before storing it; later code has to replace it as a
  // whole instead of changing its fields.
  expect(Object.isFrozen(pay().invoice)).toBe(true)
  expect(meltQuotes(m).length).toBe(quoteAsked ? 1 : 0)
  if (quoteAsked) expect(pay().meltQuote.response.quote).toMatch(/.+/)
  else expect(pay().meltQuote.response).toEqual({ quote: '', amount: 0, fee_reserve: 0 })
}

/** An offer with a currency field (TLV 6), which the test network's offers never carry. */
function offerPricedInUsd(cents: number): string {
  // The length takes a single byte, which is enough for the short values used here, the longest
  // being the 33-byte key.
  const tlv = (type: number, value: Uint8Array) => [type, value.length, ...value]
  // TLV records must be in ascending order of type. The amount is big-endian in two bytes: 500
  // cents becomes 1 and 244, since 1 × 256 + 244 = 500.
  const stream = Uint8Array.from([
    ...tlv(6, utf8ToBytes('USD')),
    ...tlv(8, Uint8Array.of(cents >> 8, cents & 0xff)),
    ...tlv(10, new Uint8Array()),
    ...tlv(22, hexToBytes(keypair().pubkey)),
  ])
  // The bech32 alphabet, applied by hand because offers use bech32 characters without a checksum,
  // which the library's encoder would append.
  const charset = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l'
  return `lno1${bech32.toWords(stream).map((w) => charset[w]).join('')}`
}

/**
 * 21,000 msat is 21 sat, the amount most rows expect in the dialog.
 */
const invoice = (amountMsat = 21_000n) => env.network().createInvoice({ amountMsat, description: 'coffee' }).bolt11
const address = () => env.network().newAddress()
const key = () => keypair().pubkey

const rows: Row[] = [
  {
    name: 'a BOLT 11 invoice: the pay dialog with a melt quote',
    input: () => invoice(),
    check: (m, text) => expectPayDialogFor(m, { request: text, sat: 21, description: 'coffee' }, true),
  },
  {
    name: 'an invoice in capitals',
    input: () => invoice().toUpperCase(),
    // The stored request is the lower-case form, although the text came in capitals.
    check: (m, text) => expectPayDialogFor(m, { request: text.toLowerCase(), sat: 21 }, true),
  },
  {
    name: 'a "lightning:" link to an invoice',
    input: () => `lightning:${invoice()}`,
    // "lightning:" is 10 characters long, so the slice leaves the bare invoice.
    check: (m, text) => expectPayDialogFor(m, { request: text.slice(10), sat: 21 }, true),
  },
  {
    name: 'a "LIGHTNING:" link to an offer of 21 sat in capitals: quoted at once',
    input: () => `LIGHTNING:${env.network().createOffer({ amountMsat: 21_000n }).offer.toUpperCase()}`,
    check: (m, text) => {
      // Unlike an invoice in capitals, the offer is expected in the case it was entered.
      expectPayDialogFor(m, { bolt12: text.slice(10), sat: 21 }, true)
      expect(pay().input.amount).toBe(21)
    },
  },
  {
    name: 'an offer without amount: waits for the amount',
    input: () => env.network().createOffer({ description: 'tips' }).offer,
    check: (m, text) => {
      // An amount of 0 makes the offer handler return before it asks for a quote, and the input
      // stays undefined for the user to fill in.
      expectPayDialogFor(m, { bolt12: text, sat: 0, description: 'tips' }, false)
      expect(pay().input.amount).toBeUndefined()
    },
  },
  {
    name: 'a BIP-21 link with an address, an amount and an invoice: pays the invoice',
    // The two amounts differ on purpose of the check: 0.00021 BTC is 21,000 sat, the invoice asks
    // for 21. Finding 21 in the dialog shows that the invoice's amount counts, not the link's.
    input: () => `bitcoin:${address()}?amount=0.00021&lightning=${invoice()}`,
    check: (m, text) => expectPayDialogFor(m, { request: new URL(text).searchParams.get('lightning'), sat: 21 }, true),
  },
  {
    name: 'a BIP-21 link with a payment request: the request wins',
    input: () => `bitcoin:${address()}?lightning=${invoice()}&creq=creqAlink`,
    check: (m) => {
      // The service gets the bare value of `creq`, not the whole link, and the invoice beside it
      // leads to no melt quote.
      expect(paymentRequests).toEqual(['creqAlink'])
      expect(meltQuotes(m)).toEqual([])
    },
  },
  {
    name: 'a BIP-21 link with only an address: the on-chain dialog without a quote',
    input: () => `bitcoin:${address()}`,
    // "bitcoin:" is 8 characters long. The amount stays 0, and a quote has to wait until the user
    // enters one.
    check: (m, text) => expectPayDialogFor(m, { onchain: text.slice(8), network: 'bitcoin', sat: 0 }, false),
  },
  {
    name: 'an on-chain address',
    input: () => address(),
    check: (m, text) => expectPayDialogFor(m, { request: text, onchain: text }, false),
  },
  {
    name: 'an LNURL code: the pay request shown for an amount',
    input: () => lnurl.lnurl('alice'),
    check: () => {
      expect(pay().show).toBe(true)
      expect(pay().invoice).toBeNull()
      // `lightningAddress` is empty because an LNURL code contains no "@"; the first step passes
      // the text on as an address only if splitting at "@" gives two parts.
      expect(pay().lnurlpay).toMatchObject({ tag: 'payRequest', callback: `${lnurl.url}/lnurlp/alice/callback`, domain: lnurl.domain, lightningAddress: '' })
      // The first step replaces the whole input object, so even the request text that was set
      // before dispatching is gone.
      expect(pay().input).toEqual({ request: '', amount: undefined, comment: '', quote: '' })
    },
  },
  {
    name: 'a "lightning:" link to an LNURL code',
    input: () => `lightning:${lnurl.lnurl('alice')}`,
    check: () => expect(pay().lnurlpay).toMatchObject({ callback: `${lnurl.url}/lnurlp/alice/callback`, lightningAddress: '' }),
  },
  {
    name: 'a Lightning address, kept whole',
    input: () => lnurl.lightningAddress('alice'),
    check: (_m, text) => {
      expect(pay().lnurlpay).toMatchObject({ lightningAddress: text, domain: lnurl.domain })
      // One request in total: the first step reads the pay request and does not touch the callback
      // yet.
      expect(lnurl.requests().map((r) => r.url)).toEqual(['/.well-known/lnurlp/alice'])
    },
  },
  {
    name: 'a "lightning:" link to a Lightning address',
    input: () => `lightning:${lnurl.lightningAddress('alice')}`,
    check: () => expect(pay().lnurlpay).toMatchObject({ lightningAddress: lnurl.lightningAddress('alice') }),
  },
  {
    name: 'a retail QR code of a listed merchant: paid through the retail service',
    input: () => {
      // The user must exist before decoding starts, since the first step asks the service for this
      // name at once.
      lnurl.setUser(RETAIL_CODE)
      return RETAIL_CODE
    },
    check: () => {
      expect(pay().lnurlpay).toMatchObject({ lightningAddress: `${encodeURIComponent(RETAIL_CODE)}@${lnurl.domain}` })
      // Encoded once for the name part of the address and again for the URL path. The letters,
      // digits, dots and hyphens of this code come out unchanged both times.
      expect(lnurl.requests().map((r) => r.url)).toEqual([`/.well-known/lnurlp/${encodeURIComponent(encodeURIComponent(RETAIL_CODE))}`])
    },
  },
  {
    name: 'a retail QR code of another merchant: a warning',
    input: () => '00020101021126300012com.othershop6304ABCD',
    check: () => {
      // A retail code without a matching address ends in this warning, before any LNURL request is
      // made.
      expect(notes).toEqual([
        { type: 'warning', message: 'Unsupported Legacy QR code', caption: 'This Legacy QR code is not from a supported merchant' },
      ])
      expect(lnurl.requests()).toEqual([])
    },
  },
  {
    name: 'a "cashuB" token: the receive dialog and the pay dialog closed',
    // The proof is made up. That is enough here, because decoding hands the text to the receive
    // dialog without redeeming it.
    input: (m) => getEncodedToken({ mint: m.url, unit: 'sat', proofs: [{ id: '009a1f293253e41e', amount: Amount.from(1), secret: 's', C: key() }] }),
    check: (_m, text) => {
      expect(useReceiveTokensStore()).toMatchObject({ showReceiveTokens: true, receiveData: { tokensBase64: text } })
      expect(pay().show).toBe(false)
    },
  },
  {
    name: 'a "cashuA" token',
    input: () => 'cashuAeyJ0b2tlbiI6W119',
    check: (_m, text) => expect(useReceiveTokensStore()).toMatchObject({ showReceiveTokens: true, receiveData: { tokensBase64: text } }),
  },
  {
    name: 'a page link carrying a token',
    input: () => 'https://wallet.example/#token=cashuAeyJ0b2tlbiI6W119',
    // The receive dialog gets the token alone, cut out of the link's fragment.
    check: () => expect(useReceiveTokensStore()).toMatchObject({ showReceiveTokens: true, receiveData: { tokensBase64: 'cashuAeyJ0b2tlbiI6W119' } }),
  },
  {
    name: 'a public key of 66 digits: the send dialog locked to it',
    input: () => key(),
    check: (_m, text) => expect(useSendTokensStore()).toMatchObject({ showSendTokens: true, sendData: { p2pkPubkey: text } }),
  },
  {
    name: 'an "npub1…" key, kept as entered',
    // An npub holds the 32-byte x-only key, so the two hex digits of the leading parity byte are
    // cut off.
    input: () => nip19.npubEncode(key().slice(2)),
    check: (_m, text) => expect(useSendTokensStore().sendData.p2pkPubkey).toBe(text),
  },
  {
    name: 'a mint address: the add-mint dialog on the mints tab',
    input: () => 'https://mint.example.com',
    check: () => {
      expect(useMintsStore()).toMatchObject({ showAddMintDialog: true, addMintData: { url: 'https://mint.example.com', nickname: '' } })
      expect(useUiStore().tab).toBe('mints')
    },
  },
  {
    name: 'a payment request: handed to the payment-request service, pay dialog closed',
    input: () => 'CREQA1xyz',
    check: () => {
      expect(paymentRequests).toEqual(['CREQA1xyz'])
      expect(pay().show).toBe(false)
    },
  },
  {
    name: 'a payment request the service refuses: an error, nothing passed on',
    input: () => 'creqAbroken',
    // The handler catches the refusal and turns it into this notice, so `decodeRequest` still
    // resolves and closes the other dialogs.
    check: () => expect(notes).toEqual([{ type: 'negative', message: 'Unsupported payment request transport.', caption: 'Could not pay request' }]),
  },
  {
    name: 'a text that matches nothing: nothing but closed dialogs',
    input: () => 'hello world',
    check: (m) => {
      expect(pay().show).toBe(false)
      expect(notes).toEqual([])
      expect(meltQuotes(m)).toEqual([])
    },
  },
]

describe('decodeRequest', () => {
  it.each(rows)('$name', async ({ input, check }) => {
    const mint = await env.addMint()
    const text = input(mint)
    // Opened beforehand so that its being closed at the end is the work of `decodeRequest`.
    useUiStore().showReceiveDialog = true

    // The added spaces and line break must be trimmed away; the checks compare with the bare text.
    await useWalletStore().decodeRequest(`  ${text}\n`)

    await check(mint, text)
    expect(useUiStore().showReceiveDialog).toBe(false)
  })

  it('an invoice that does not decode: a warning, the pay dialog closed, the failure passed on', async () => {
    await env.addMint()
    useUiStore().showReceiveDialog = true

    await expect(useWalletStore().decodeRequest('lnbc1notaninvoice')).rejects.toThrow()

    expect(notes).toEqual([{ type: 'warning', message: 'Failed to decode invoice', caption: undefined }])
    expect(pay().show).toBe(false)
    // The handler's error leaves `decodeRequest` before it reaches the step that closes the
    // dialogs, so this one stays open.
    expect(useUiStore().showReceiveDialog).toBe(true)
  })

  it('an offer priced in dollars is refused with its reason, not read as msat', async () => {
    const mint = await env.addMint()

    await expect(useWalletStore().decodeRequest(offerPricedInUsd(500))).rejects.toThrow('Offers priced in USD are not supported')

    // The specific reason shows that the offer was decoded and then refused on conversion; a
    // failed decoding would give the general "Failed to decode invoice".
    expect(notes).toEqual([{ type: 'warning', message: 'Offers priced in USD are not supported', caption: undefined }])
    expect(pay().show).toBe(false)
    expect(meltQuotes(mint)).toEqual([])
  })

  it('no mint melts offers: the dialog stays open with the reason and no quote is asked', async () => {
    const mint = await env.addMint()
    const record = useMintsStore().mints[0]
    const nut5 = (record.info?.nuts as unknown as Record<string, { methods: { method: string }[] }>)['5']
    // Changes the wallet's stored record of the mint, not the mint, so the handler finds no
    // candidate for offers.
    nut5.methods = nut5.methods.filter((m) => m.method !== 'bolt12')
    const { offer } = env.network().createOffer({ amountMsat: 21_000n })

    await useWalletStore().decodeRequest(offer)

    expect(pay()).toMatchObject({ show: true, meltQuote: { error: 'None of your mints support BOLT12 offers' } })
    // A missing mint is not a decoding failure: the offer is stored even so, and the reason
    // appears inside the open dialog.
    expect(pay().invoice).toMatchObject({ bolt12: offer })
    expect(meltQuotes(mint)).toEqual([])
  })

  it('an invoice moves to the first mint that can melt it when the active one cannot', async () => {
    const first = await env.addMint()
    const second = await env.addMint()
    const mints = useMintsStore()
    const firstRecord = mints.mints.find((m) => m.url === first.url)
    ;(firstRecord?.info?.nuts as unknown as Record<string, { methods: unknown[] }>)['5'].methods = []
    // Starts from the mint that just lost its melt methods, so the handler has to switch.
    mints.selectMintUrl(first.url)

    await useWalletStore().decodeRequest(invoice())

    expect(mints.activeMintUrl).toBe(second.url)
    expect(meltQuotes(second).length).toBe(1)
  })

  it("acts on its own page's stores when another page became the active one while it ran", async () => {
    const page = getActivePinia() as Pinia
    const ui = useUiStore()
    ui.showReceiveDialog = true

    // Deliberately not awaited. For a mint address, `decodeRequest` fills in the mint dialog and
    // tab before its first await and closes dialogs after it, so the switch of pinia below tests
    // whether that late step still reaches the first page.
    const decoding = useWalletStore().decodeRequest('https://mint.example.com')
    const other = createPinia()
    setActivePinia(other)
    useUiStore().showReceiveDialog = true
    await decoding

    expect(useMintsStore(page)).toMatchObject({ showAddMintDialog: true, addMintData: { url: 'https://mint.example.com' } })
    expect(ui).toMatchObject({ showReceiveDialog: false, tab: 'mints' })
    expect(useUiStore(other).showReceiveDialog).toBe(true)
    expect(useMintsStore(other).showAddMintDialog).toBe(false)
    // Puts the original page back for whatever runs after this test.
    setActivePinia(page)
  })
})

describe('LNURL-pay against the fake service', () => {
  // Adds a mint and runs the first LNURL step. Tests must set the amount after this call, because
  // the first step replaces the input object and would wipe an earlier value.
  async function firstStep(target = lnurl.lightningAddress('alice')) {
    await env.addMint()
    const handler = useWalletStore()
    await handler.decodeRequest(target)
    return handler
  }

  it('pays the invoice the callback returns: its melt quote is asked at once', async () => {
    const handler = await firstStep()
    pay().input.amount = 21

    await handler.lnurlPaySecond()

    const [issued] = lnurl.issued()
    expect(issued).toMatchObject({ name: 'alice', amountMsat: 21_000n })
    // The second step feeds the returned invoice through `decodeRequest` again, so the dialog ends
    // up as if the user had pasted it.
    expect(pay()).toMatchObject({ show: true, invoice: { request: issued.bolt11, sat: 21 } })
    expect(pay().meltQuote.response.quote).toMatch(/.+/)
    expect(notes).toEqual([])
  })

  // Sat are multiplied by 1,000 and msat are taken as entered. For dollars, 0.05 / 50,000 =
  // 0.000001 BTC, which is 100 sat or 100,000 msat.
  it.each([
    ['sat', 21, {}, 21_000n],
    ['msat', 21_000, {}, 21_000n],
    ['usd', 0.05, { USD: 50_000 }, 100_000n],
  ])('converts the amount entered in %s with its own rate', async (unit, amount, rates, asked) => {
    const handler = await firstStep()
    // Unit and rates can be set after the first step, since they are read when the entered amount
    // is converted in the second.
    useMintsStore().activeUnit = unit
    usePriceStore().bitcoinPrices = rates
    pay().input.amount = amount

    await handler.lnurlPaySecond()

    expect(lnurl.issued().map((i) => i.amountMsat)).toEqual([asked])
  })

  it('a currency without its own rate is not priced with another', async () => {
    const handler = await firstStep()
    useMintsStore().activeUnit = 'eur'
    usePriceStore().bitcoinPrices = { USD: 50_000 }
    // A general price is present as well, yet the conversion is given `bitcoinPrices` alone, which
    // has no entry for EUR.
    usePriceStore().bitcoinPrice = 50_000
    pay().input.amount = 1

    await handler.lnurlPaySecond()

    expect(notes).toEqual([{ type: 'negative', message: 'No price data.', caption: 'LNURL Error' }])
    expect(lnurl.issued()).toEqual([])
  })

  // The user "fixed" has 21,000 msat as both minimum and maximum, so 20 and 22 sat each miss the
  // range by one sat.
  it.each([
    ['below the minimum', 20],
    ['above the maximum', 22],
  ])('an amount %s is refused before the callback', async (_case, amount) => {
    const handler = await firstStep(lnurl.lightningAddress('fixed'))
    pay().input.amount = amount

    await handler.lnurlPaySecond()

    expect(notes).toEqual([{ type: 'negative', message: 'The amount must be between 21 and 21 sats', caption: 'LNURL Error' }])
    expect(lnurl.issued()).toEqual([])
  })

  it.each([
    ['an ERROR reply shows its reason', 'error' as const, 'Service unavailable'],
    ['an invoice for another amount is refused', 'wrongAmount' as const, 'The LNURL service sent an invoice for another amount (22000 msat instead of 21000 msat)'],
    ['an invoice without the hash of the metadata is refused', 'wrongDescriptionHash' as const, 'The LNURL service sent an invoice that does not commit to its payment description'],
  ])('%s and nothing is paid', async (_case, fault, message) => {
    const mint = await env.addMint()
    const handler = useWalletStore()
    await handler.decodeRequest(lnurl.lightningAddress('alice'))
    pay().input.amount = 21
    // Set once the pay request has been read, so the first step succeeds and the fault shows in
    // the callback's answer.
    lnurl.setFault(fault)

    await handler.lnurlPaySecond()

    expect(notes).toEqual([{ type: 'negative', message, caption: 'LNURL Error' }])
    // After a failed check no invoice text is kept, so the second step ends without decoding
    // anything and the dialog still has no invoice.
    expect(pay().invoice).toBeNull()
    expect(meltQuotes(mint)).toEqual([])
  })

  it('an ERROR reply to the pay request itself shows its reason', async () => {
    await env.addMint()
    // Set before decoding, so the first step already fails. Its error is shown as a notice and not
    // thrown, which is why the call below resolves.
    lnurl.setFault('payRequestError', 'Account disabled')

    await useWalletStore().decodeRequest(lnurl.lightningAddress('alice'))

    expect(notes).toEqual([{ type: 'negative', message: 'Account disabled', caption: 'LNURL Error' }])
    expect(pay().show).toBe(false)
  })

  // These texts are refused before the first step fetches anything, whether no address can be made
  // of them or the service's address is not acceptable.
  it.each([
    ['two "@"', 'a@b@c.example', 'Invalid LNURL'],
    ['a host that is no host name', 'alice@bad host.example', 'Invalid LNURL'],
    ['an LNURL of a plain-http service', `lnurl:${encodeLnurl('http://example.com/lnurlp/alice')}`, 'The LNURL service must use https: http://example.com'],
  ])('%s: an error notice, nothing fetched', async (_case, text, message) => {
    await env.addMint()

    await useWalletStore().decodeRequest(text)

    expect(notes).toEqual([{ type: 'negative', message, caption: 'LNURL Error' }])
    expect(lnurl.requests()).toEqual([])
  })

  // Neither row has LNURL data. The first still reports the amount, because that is checked first;
  // the second needs an amount to get as far as the missing data.
  it.each([
    ['without an amount', undefined, 'No amount'],
    ['without LNURL data', 21, 'No LNURL data'],
  ])('the second step %s: an error notice', async (_case, amount, message) => {
    await env.addMint()
    pay().input.amount = amount

    await useWalletStore().lnurlPaySecond()

    expect(notes).toEqual([{ type: 'negative', message, caption: 'LNURL Error' }])
  })

  it('a service that cannot be reached fails the first step', async () => {
    await env.addMint()
    // Port 1 on loopback, where normally nothing listens. A failed connection is not an
    // `LnurlError`, so it is passed on to the caller instead of becoming a notice.
    const gone = 'nobody@127.0.0.1:1'

    await expect(useWalletStore().decodeRequest(gone)).rejects.toThrow()
  })
})
