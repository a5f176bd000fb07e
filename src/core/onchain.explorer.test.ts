// Look-ups through real HTTP against fake explorers on loopback: one per network, built in through the
// same build-time overrides the end-to-end build uses.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { sharedNetwork } from '../../tools/test-mint/network'
import { startExplorerService, type ExplorerService } from '../../tools/test-mint/services'
import type * as Onchain from './onchain'

/**
 * Testnet and signet share their address formats, so the text alone cannot tell them apart. The
 * tests below expect this one at the signet explorer and the P2SH one at the testnet explorer.
 */
const TB_P2TR = 'tb1pqqqqp399et2xygdj5xreqhjjvcmzhxw4aywxecjdzew6hylgvsesf3hn0c'
const TESTNET_P2SH = '2MzQwSSnBHWHqSAqtTVQ6v47XtaisrJa1Vc'
const REGTEST = 'bcrt1qs758ursh4q9z627kt3pp5yysm78ddny6txaqgw'
const P2PKH = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2'
/**
 * 64 hex digits, the form of a transaction id. Tests using it set the explorer's answer themselves
 * where they need one.
 */
const TXID = 'ab'.repeat(32)

let mainnet: ExplorerService
let signet: ExplorerService
let testnet: ExplorerService
let onchain: typeof Onchain

beforeAll(async () => {
  ;[mainnet, signet, testnet] = await Promise.all([startExplorerService(), startExplorerService(), startExplorerService()])
  vi.stubGlobal('__MAINNET_EXPLORER_API_URL__', mainnet.url)
  vi.stubGlobal('__SIGNET_EXPLORER_API_URL__', signet.url)
  vi.stubGlobal('__TESTNET_EXPLORER_API_URL__', testnet.url)
  // Loaded only after the globals are stubbed, because the service addresses are not known until
  // the services run. The import at the top is type-only and loads nothing, so turning it into a
  // normal import would break this order.
  onchain = await import('./onchain')
})

afterAll(async () => {
  vi.unstubAllGlobals()
  await Promise.all([mainnet, signet, testnet].map((service) => service.close()))
})

beforeEach(() => {
  // The services live as long as the file does, and several tests compare the complete list of
  // requests, so traces of earlier tests have to be cleared.
  for (const service of [mainnet, signet, testnet]) service.reset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Vitest runs a function returned from beforeEach as cleanup after the test, which removes the
  // console spy again.
  return () => vi.restoreAllMocks()
})

/**
 * The value is typed unknown so that tests can also build malformed amounts. An output without an
 * address leaves the key out altogether.
 */
function fixtureTx(txid: string, outputs: { address?: string; value: unknown }[], status: object = { confirmed: false }) {
  return {
    txid,
    vout: outputs.map(({ address, value }) => (address === undefined ? { value } : { scriptpubkey_address: address, value })),
    status,
  }
}

/**
 * Joined across all three explorers, so an empty list shows that none was asked. The order is by
 * service, and by time only within one service.
 */
const allRequests = () => [mainnet, signet, testnet].flatMap((service) => service.requests())

type Lookup = 'fetchAddressTxMetadata' | 'fetchTxMetadata'

/**
 * Each look-up uses just one of address and txid. No address is passed on to fetchTxMetadata, so
 * it goes to the main-network explorer.
 */
function lookUp(kind: Lookup, address: string, txid: string, threshold: number) {
  return kind === 'fetchAddressTxMetadata' ? onchain.fetchAddressTxMetadata(address, threshold) : onchain.fetchTxMetadata(txid, threshold)
}

describe('confirmations of a deposit', () => {
  const tipDown = { status: 503, body: 'unavailable' }
  const tipJunk = { status: 200, body: 'tip?' }
  // Confirmations count the block itself: tip 102 and block 100 give 102 - 100 + 1 = 3, which
  // meets a threshold of 3 but not one of 4.
  const rows = [
    { name: 'in the mempool', confirmations: 0, tip: 850_000, threshold: 1, confirmed: false, counted: 0, height: undefined },
    { name: 'in the tip block', confirmations: 1, tip: 850_000, threshold: 1, confirmed: true, counted: 1, height: 850_000 },
    { name: 'block 100, tip 102, threshold 3', confirmations: 3, tip: 102, threshold: 3, confirmed: true, counted: 3, height: 100 },
    { name: 'block 100, tip 102, threshold 4', confirmations: 3, tip: 102, threshold: 4, confirmed: false, counted: 3, height: 100 },
    { name: 'a threshold below 1 still needs a block', confirmations: 1, tip: 500, threshold: 0, confirmed: true, counted: 1, height: 500 },
    // Without the tip nothing is counted, so the deposit is not taken as confirmed.
    { name: 'tip height unavailable', confirmations: 3, tip: 102, threshold: 1, tipAnswer: tipDown, confirmed: false, counted: 0, height: 100 },
    { name: 'tip height not a number', confirmations: 3, tip: 102, threshold: 1, tipAnswer: tipJunk, confirmed: false, counted: 0, height: 100 },
  ]
  // Both look-ups have to agree on every row, so the 7 rows become 14 cases. The const assertion
  // keeps the names as literals that fit Lookup.
  const cases = rows.flatMap((row) => (['fetchAddressTxMetadata', 'fetchTxMetadata'] as const).map((kind) => ({ ...row, kind })))

  it.each(cases)('$kind: $name', async ({ kind, confirmations, tip, threshold, tipAnswer, confirmed, counted, height }) => {
    const address = sharedNetwork.newAddress()
    const deposit = sharedNetwork.sendToAddress(address, 5000n, confirmations)
    mainnet.setTipHeight(tip)
    if (tipAnswer) mainnet.setAnswer('/blocks/tip/height', tipAnswer)

    const metadata = await lookUp(kind, address, deposit.txid, threshold)

    expect(metadata).toMatchObject({
      txid: deposit.txid,
      confirmed,
      confirmations: counted,
      confirmationThreshold: threshold,
      url: `${mainnet.webUrl}/tx/${deposit.txid}`,
    })
    expect(metadata?.blockHeight).toBe(height)
    // Block time and block height must be present or absent together, even when the tip height
    // could not be read.
    expect(metadata?.blockTime === undefined).toBe(height === undefined)
    // Only the look-up by address knows which outputs to add up; the one by transaction id is
    // given no address and reports no amount.
    expect(metadata?.amount).toBe(kind === 'fetchAddressTxMetadata' ? 5000 : undefined)
    // Tells a count of 0 caused by the failed tip request from that of a deposit still in the
    // mempool.
    if (tipAnswer) expect(console.warn).toHaveBeenCalledWith('could not fetch block height', expect.any(String))
  })

  it('follows the confirmations as blocks arrive', async () => {
    const address = sharedNetwork.newAddress()
    // Sent without a confirmation count, the deposit starts in the mempool. Each confirm adds one,
    // so against a threshold of 2 the count runs 0, 1, 2 and only the last is confirmed.
    const deposit = sharedNetwork.sendToAddress(address, 1234n)
    expect(await onchain.fetchAddressTxMetadata(address, 2)).toMatchObject({ confirmed: false, confirmations: 0 })
    sharedNetwork.confirm(deposit.txid)
    expect(await onchain.fetchAddressTxMetadata(address, 2)).toMatchObject({ confirmed: false, confirmations: 1 })
    sharedNetwork.confirm(deposit.txid)
    expect(await onchain.fetchAddressTxMetadata(address, 2)).toMatchObject({ confirmed: true, confirmations: 2 })
  })
})

describe('fetchAddressTxMetadata', () => {
  it('gives null for an address nothing has paid', async () => {
    expect(await onchain.fetchAddressTxMetadata(sharedNetwork.newAddress())).toBeNull()
    // One request means the tip height is not fetched when there is no transaction to count from.
    expect(mainnet.requests()).toHaveLength(1)
  })

  it('takes the newest transaction paying the address', async () => {
    const address = sharedNetwork.newAddress()
    sharedNetwork.sendToAddress(address, 1000n, 2)
    const newest = sharedNetwork.sendToAddress(address, 2000n)
    // The newest payment wins although the older one already has 2 confirmations, and the amounts
    // of the two are not added together.
    expect(await onchain.fetchAddressTxMetadata(address)).toMatchObject({ txid: newest.txid, amount: 2000, confirmed: false })
  })

  it('sums only the outputs paying the address, skipping transactions that pay elsewhere', async () => {
    const address = sharedNetwork.newAddress()
    const elsewhere = sharedNetwork.newAddress()
    // The first transaction is passed over because it pays another address. In the second, 700 and
    // 300 add up to 1000: the upper-case spelling counts as the same address, while the 9000 and
    // the output without an address do not.
    mainnet.setAnswer(`/address/${address}/txs`, {
      status: 200,
      body: [
        fixtureTx('cd'.repeat(32), [{ address: elsewhere, value: 4000 }]),
        fixtureTx(TXID, [
          { address, value: 700 },
          { address: elsewhere, value: 9000 },
          { value: 0 },
          { address: address.toUpperCase(), value: 300 },
        ]),
      ],
    })
    expect(await onchain.fetchAddressTxMetadata(address)).toMatchObject({ txid: TXID, amount: 1000 })
  })

  it.each([
    ['upper case', (a: string) => a.toUpperCase()],
    ['a bitcoin: link', (a: string) => `bitcoin:${a}?amount=0.0001`],
    ['surrounding space', (a: string) => ` ${a}\n`],
  ])('finds the deposit from the address in %s', async (_, form) => {
    const address = sharedNetwork.newAddress()
    const deposit = sharedNetwork.sendToAddress(address, 10_000n, 1)
    expect(await onchain.fetchAddressTxMetadata(form(address))).toMatchObject({ txid: deposit.txid, amount: 10_000 })
    // Whatever form was typed, the request path carries the bare address as newAddress gave it.
    expect(mainnet.requests()[0].url).toBe(`/api/address/${address}/txs`)
  })

  it.each([
    ['an HTTP error', { status: 500, body: 'boom' }],
    ['a body that is no list', { status: 200, body: { txs: [] } }],
    ['a transaction with an amount in text', { status: 200, body: [fixtureTx(TXID, [{ address: 'ADDRESS', value: '12' }])] }],
    ['a transaction without an id', { status: 200, body: [{ vout: [], status: { confirmed: false } }] }],
  ])('fails on %s', async (_, answer) => {
    const address = sharedNetwork.newAddress()
    // The table is built before the address exists, so the ADDRESS marker is filled in through the
    // JSON text. Only the first occurrence is replaced, which is enough for the one row that has
    // it.
    const body = JSON.parse(JSON.stringify(answer.body).replace('ADDRESS', address)) as object
    mainnet.setAnswer(`/address/${address}/txs`, { status: answer.status, body })
    // A broken answer must reject: null already means that nothing was paid or that no explorer
    // serves the address.
    await expect(onchain.fetchAddressTxMetadata(address)).rejects.toThrow('could not fetch address transactions')
  })

  // The path row begins with a well-formed address, so checking only the start of the text would
  // let the rest into the request path.
  it.each([
    ['a regtest address', REGTEST],
    ['a bad checksum', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5'],
    ['path text after an address', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4/../../blocks/tip/height'],
    ['a Lightning invoice', 'lnbc10u1pjexample'],
    ['empty text', ''],
  ])('looks nothing up for %s', async (_, address) => {
    expect(await onchain.fetchAddressTxMetadata(address)).toBeNull()
    // An unpaid address gives null as well; the empty request list is what shows that this input
    // was turned down before any HTTP call.
    expect(allRequests()).toEqual([])
  })

  // The explorers are wrapped in functions because the table is evaluated while tests are
  // collected, before beforeAll has assigned the services.
  it.each([
    ['a legacy main-network address', P2PKH, () => mainnet],
    ['a signet address', TB_P2TR, () => signet],
    ['a testnet address', TESTNET_P2SH, () => testnet],
  ])('asks the explorer of %s', async (_, address, explorer) => {
    // A block at the tip height has 1 confirmation, which is enough for the default threshold this
    // call relies on.
    explorer().setAnswer(`/address/${address}/txs`, {
      status: 200,
      body: [fixtureTx(TXID, [{ address, value: 21_000 }], { confirmed: true, block_height: explorer().tipHeight(), block_time: 1 })],
    })
    expect(await onchain.fetchAddressTxMetadata(address)).toMatchObject({
      txid: TXID,
      amount: 21_000,
      confirmed: true,
      url: `${explorer().webUrl}/tx/${TXID}`,
    })
    // The list covers all three services, so it also proves that the other two explorers were not
    // asked.
    expect(allRequests().map((r) => r.url)).toEqual([`/api/address/${address}/txs`, '/api/blocks/tip/height'])
  })
})

describe('fetchTxMetadata', () => {
  it('reads an upper-case transaction id as the explorer writes it', async () => {
    const deposit = sharedNetwork.sendToAddress(sharedNetwork.newAddress(), 800n, 1)
    expect(await onchain.fetchTxMetadata(deposit.txid.toUpperCase())).toMatchObject({ txid: deposit.txid, confirmed: true })
    // The id is put in lower case before it goes into the path, not merely when answers are
    // compared.
    expect(mainnet.requests()[0].url).toBe(`/api/tx/${deposit.txid}`)
  })

  // An answer is accepted only for the id that was asked for, so a well-formed transaction with
  // another id fails too.
  it.each([
    ['an unknown transaction', TXID, undefined],
    ['an answer about another transaction', TXID, fixtureTx('cd'.repeat(32), [])],
    ['an answer that is no transaction', TXID, { error: 'x' }],
  ])('fails on %s', async (_, txid, body) => {
    if (body) mainnet.setAnswer(`/tx/${txid}`, { status: 200, body })
    await expect(onchain.fetchTxMetadata(txid)).rejects.toThrow('could not fetch transaction')
  })

  // These would change the request path or name something other than a transaction. They reject
  // with their own message, unlike an unserved address, which gives null.
  it.each([`${TXID}:0`, 'ab', `../blocks/tip/height`, `${TXID}/`])('refuses %j as a transaction id without asking', async (txid) => {
    await expect(onchain.fetchTxMetadata(txid)).rejects.toThrow('not a transaction id')
    expect(allRequests()).toEqual([])
  })

  it.each([
    ['no address', undefined, () => mainnet],
    ['an empty address', '', () => mainnet],
    ['a signet address', TB_P2TR, () => signet],
    ['a testnet link', `bitcoin:${TESTNET_P2SH}`, () => testnet],
    // A melt quote without its destination passes only its network's address prefix.
    ['the main-network hint "bc1"', 'bc1', () => mainnet],
    ['the signet hint "tb1"', 'tb1', () => signet],
    ['the signet hint in upper case', 'TB1', () => signet],
  ])('asks the explorer of %s', async (_, address, explorer) => {
    explorer().setAnswer(`/tx/${TXID}`, { status: 200, body: fixtureTx(TXID, [], { confirmed: false }) })
    // toEqual ignores keys that are undefined, so this holds whether the block fields and the
    // amount are absent or undefined.
    expect(await onchain.fetchTxMetadata(TXID, 1, address)).toEqual({
      txid: TXID,
      confirmed: false,
      confirmations: 0,
      confirmationThreshold: 1,
      url: `${explorer().webUrl}/tx/${TXID}`,
    })
    // The tip height is requested even though the transaction is unconfirmed and the count stays
    // 0.
    expect(explorer().requests().map((r) => r.url)).toEqual([`/api/tx/${TXID}`, '/api/blocks/tip/height'])
  })

  // An address that is given but not served must not fall back to the main network, as no address
  // or an empty one does. The bare "tb" lacks the 1 that makes "tb1" a usable hint.
  it.each([REGTEST, 'bc1qnotanaddress', 'bcrt1', 'tb'])('gives null for the address %s, which no explorer serves', async (address) => {
    expect(await onchain.fetchTxMetadata(TXID, 1, address)).toBeNull()
    expect(allRequests()).toEqual([])
  })
})

describe('explorer links', () => {
  it('point at the web pages of the built-in explorers', () => {
    const address = sharedNetwork.newAddress()
    expect(onchain.onchainAddressExplorerUrl(address)).toBe(`${mainnet.webUrl}/address/${address}`)
    expect(onchain.onchainAddressExplorerUrl(TB_P2TR)).toBe(`${signet.webUrl}/address/${TB_P2TR}`)
  })

  // Here the network is given by name instead of being read from an address, and leaving it out
  // selects the main network.
  it.each([
    ['mutinynet', () => signet],
    ['bitcoin', () => mainnet],
    [undefined, () => mainnet],
  ])('of a transaction on %s point at its explorer', (network, explorer) => {
    expect(onchain.onchainTxExplorerUrl(TXID, network)).toBe(`${explorer().webUrl}/tx/${TXID}`)
  })
})
