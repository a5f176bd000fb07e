/*
 * Drives the Lumenpost store against a running test service and test mint, and checks both sides:
 * the store's fields and the requests the service recorded. Before each test a mint is added and
 * the wallet gets a fixed phrase; a test then usually starts the service, which routes the network
 * to it, and only afterwards creates the store. Sockets, syncs and claims finish on their own
 * time, so tests poll with `until` instead of relying on a returned promise. The clean-up stops
 * the store before clocks, network and service are taken away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as nip19 from 'nostr-tools/nip19'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useMintsStore } from 'src/core/stores/mints'
import { useWalletStore } from 'src/core/stores/wallet'
import { LUMENPOST_DEFAULT_HOST } from 'src/core/constants'
import { setNetworkFacilities } from 'src/platform/network'
import { kv } from 'src/platform/storage'
import type { TestMint } from '../../../tools/test-mint/index'
import { forwardingNetwork, startLumenpostService, type LumenpostService, type LumenpostServiceOptions } from '../../../tools/test-mint/services/lumenpost'
import { useLumenPostStore } from './lumenPost'
import { useNostrStore } from './nostr'

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
/**
 * The public key that seedKeyPair derives from PHRASE. The service files its users and quotes
 * under it, so it has to match the key the wallet signs with.
 */
const SEED_PUBKEY = '9058af2e7b6f0dc54d96925b80868515bf87f3158e95afce81927b3b772d5b24'
const HOST = 'lumenpost.test'
const env = walletTestEnvironment()

let mint: TestMint
/**
 * Stays undefined in tests that start no service, such as those on older settings, hence the
 * optional access in the helpers and the clean-up.
 */
let service: LumenpostService | undefined

/** Real I/O goes on while fake timers hold the store's own. */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve))

async function until(check: () => boolean, what: string): Promise<void> {
  // The condition is tested before each wait, so one that already holds returns without giving up
  // the turn. After 2000 failed checks the error names what was awaited.
  for (let i = 0; i < 2000; i++) {
    if (check()) return
    await new Promise((r) => setImmediate(r))
    if (i % 50 === 49) await new Promise((r) => globalThis.setTimeout(r, 5))
  }
  throw new Error('timed out waiting for ' + what)
}

async function startService(opts: Partial<LumenpostServiceOptions> = {}): Promise<LumenpostService> {
  // The options are spread last, so a test can override the host and the default mint. It needs
  // `mint`, which beforeEach sets.
  service = await startLumenpostService({ publicHost: HOST, defaultMintUrl: mint.url, ...opts })
  // Has to happen before the store sends anything, as this is what leads requests for the made-up
  // host to the local service.
  setNetworkFacilities(forwardingNetwork(service))
  return service
}

/** The store of a page whose service host is the test host, switched on. */
async function lumenPost() {
  // Both keys are written before the store is created, because it reads them at that moment. The
  // version marker makes the migration return at once, so no older settings interfere with the
  // host set here.
  kv.set('cashu.lumenpost.storageVersion', '1')
  kv.set('cashu.lumenpost.baseHost', HOST)
  // The signer comes first, since the store's requests are signed with its key.
  await useNostrStore().initSignerIfNotSet()
  const store = useLumenPostStore()
  store.enabled = true
  return store
}

/** Quote listings the service answered: one object per request, with its query read. */
function listings() {
  // Values are query text, so a limit reads '50' and not 50. A parameter that was not sent is
  // missing from the object, which lets tests tell "no since" from "since 0".
  return (service?.requests() ?? [])
    .filter((r) => r.path === '/api/v2/wallet/quotes')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)) as { limit?: string; offset?: string; since?: string })
}

/**
 * Each sync pass opens with the page at offset 0, so counting those pages counts passes however
 * many pages a pass reads.
 */
const passes = () => listings().filter((l) => l.offset === '0').length
const zaps = () => useWalletStore().invoiceHistory.filter((e) => e.label === 'Zap')
/**
 * Relies on console.error having been replaced by a mock already; vi.mocked changes only the type.
 * The arguments of a call are joined by spaces, so an Error shows up as "Error: " and its message.
 */
const errorsLogged = () => vi.mocked(console.error).mock.calls.map((c) => c.map(String).join(' '))

beforeEach(async () => {
  // The mint comes first: startService hands its address to the service as the default mint.
  mint = await env.addMint()
  useWalletStore().setMnemonicFromUser(PHRASE)
})

afterEach(async () => {
  // Runs while a fake clock may still be in place, so that timers made under it are cleared by the
  // clearTimeout belonging to it. Going back to real timers first would leave those handles to the
  // wrong function.
  useLumenPostStore().stopQuoteUpdates()
  vi.useRealTimers()
  // A failed save is swallowed so that the network and service below are still released.
  await useNostrStore().secretsSaved().catch(() => undefined)
  setNetworkFacilities(null)
  // Some tests have closed the service themselves, so it has to bear being closed a second time.
  await service?.close()
  service = undefined
})

describe('the start', () => {
  it('proves the user to the service on every request and on the socket, and learns address and mint', async () => {
    await startService()
    const store = await lumenPost()
    await store.initializeLumenpost()
    // The authorisation exchange on the socket can outlast the returned promise, so it is awaited
    // from the service's side.
    await until(() => service!.openSockets().authorised === 1, 'the socket to be authorised')

    // Without a bought name the address is built from the npub of the public key.
    expect(store.address).toBe(`${nip19.npubEncode(SEED_PUBKEY)}@${HOST}`)
    expect(store.mintUrl).toBe(mint.url)
    const requests = service!.requests()
    // Neither the order nor the number of requests is fixed, because an authorised socket starts a
    // further sync; the test only asks that both kinds occur.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(expect.arrayContaining(['GET /api/v2/user/info', 'GET /api/v2/wallet/quotes']))
    expect(requests.every((r) => r.status === 200 && r.pubkey === SEED_PUBKEY)).toBe(true)
    // The first sync of a user lists everything: no "since".
    expect(listings()[0]).toMatchObject({ limit: '50', offset: '0' })
    // lastCheck is still null here. A "since" on this first listing would hide quotes older than
    // it.
    expect(listings()[0]).not.toHaveProperty('since')
  })

  it('takes a bought name into the address', async () => {
    await startService()
    service!.setUser(SEED_PUBKEY, { name: 'satoshi' })
    const store = await lumenPost()
    await store.refreshLumenpostConnection()
    expect(store.address).toBe(`satoshi@${HOST}`)
  })

  it('is refused by the service when the event is signed for another address', async () => {
    await startService()
    const store = await lumenPost()
    // The third argument is the address put into the signed event, here different from the one
    // requested. The refusal comes back as an ordinary answer with status 401 rather than as a
    // thrown error.
    const answer = await store.sendAuthedRequest(`https://${HOST}/api/v2/user/info`, {}, `https://${HOST}/api/v2/user/mint`)
    expect(answer.status).toBe(401)
    expect(await answer.json()).toMatchObject({ error: true })
    expect(service!.requests()[0].refused).toContain('not https://lumenpost.test/api/v2/user/info')
  })
})

describe("keeping the service's mint in step", () => {
  it('adopts the service mint the wallet knows', async () => {
    await startService()
    const store = await lumenPost()
    await store.refreshLumenpostConnection()
    expect(store.mintUrl).toBe(mint.url)
    // The two sides already agree, so no request to change the mint may go out.
    expect(service!.requests().some((r) => r.path === '/api/v2/user/mint')).toBe(false)
  })

  it('moves the service to the active mint when it names one the wallet lacks', async () => {
    await startService()
    // The wallet does not know this mint and has one of its own, so the wallet's active mint wins,
    // on the service as well as in the store.
    service!.setUser(SEED_PUBKEY, { mintUrl: 'https://elsewhere.example' })
    const store = await lumenPost()
    await store.refreshLumenpostConnection()
    expect(service!.user(SEED_PUBKEY)?.mintUrl).toBe(mint.url)
    expect(store.mintUrl).toBe(mint.url)
  })

  it('adds the service mint to a wallet without mints', async () => {
    await startService()
    const mints = useMintsStore()
    // beforeEach has added a mint, so both the list and the active mint are emptied. With nothing
    // of its own to offer, the wallet takes over the service's mint instead of moving the service.
    mints.mints = []
    mints.activeMintUrl = ''
    const store = await lumenPost()
    await store.refreshLumenpostConnection()
    expect(mints.mints.map((m) => m.url)).toEqual([mint.url])
    expect(store.mintUrl).toBe(mint.url)
  })

  // A failed look-up yields an empty record, which must not be mistaken for a user without a mint.
  // The wallet with mints would then push its own mint to the service, and the empty one would try
  // to add a mint with no address.
  it.each([
    { name: 'with mints', emptyWallet: false },
    { name: 'without mints', emptyWallet: true },
  ])('changes nothing after a failed look-up, in a wallet $name', async ({ emptyWallet }) => {
    await startService()
    const mints = useMintsStore()
    if (emptyWallet) {
      mints.mints = []
      mints.activeMintUrl = ''
    }
    const store = await lumenPost()
    store.mintUrl = 'https://before.example'
    // The service is gone altogether, so no reply arrives. This case stays silent for the user,
    // unlike the error reply in the next test, whose message is shown.
    await service!.close()
    await store.refreshLumenpostConnection()
    expect(store.mintUrl).toBe('https://before.example')
    expect(mints.mints.map((m) => m.url)).toEqual(emptyWallet ? [] : [mint.url])
    expect(store.loading).toBe(false)
    expect(env.notes.filter((n) => n.type === 'negative')).toEqual([])
  })

  it('shows the error reply of the look-up and changes nothing else', async () => {
    await startService()
    const store = await lumenPost()
    store.mintUrl = 'https://before.example'
    // Here the service does answer, with status 503 and a message, and that message reaches the
    // user word for word.
    service!.failNextRequest('/api/v2/user/info', 'User store offline', 503)
    await store.refreshLumenpostConnection()
    expect(env.notes.at(-1)).toMatchObject({ type: 'negative', message: 'User store offline' })
    expect(store.mintUrl).toBe('https://before.example')
    expect(service!.requests().some((r) => r.path === '/api/v2/user/mint')).toBe(false)
  })

  it('refuses a mint outside the wallet, and puts the previous mint back when the service refuses', async () => {
    await startService()
    const store = await lumenPost()
    store.mintUrl = mint.url
    await store.changeMintUrl('https://unknown.example')
    expect(env.notes.at(-1)).toMatchObject({ type: 'negative', message: 'Please make sure https://unknown.example is added to your wallet first!' })
    // The wallet's own list is checked before anything is sent, so the refusal costs no request.
    expect(service!.requests()).toEqual([])

    // This mint is known to the wallet, so the change gets past that check and fails at the closed
    // service.
    const other = await env.addMint()
    await service!.close()
    // The field already holds the new choice when changeMintUrl is called; the second argument is
    // the earlier value, which is put back on failure.
    store.mintUrl = other.url
    await store.changeMintUrl(other.url, mint.url)
    expect(store.mintUrl).toBe(mint.url)
    expect(env.notes.at(-1)?.type).toBe('negative')
    expect(store.loading).toBe(false)
  })
})

describe('quote sync', () => {
  it('reads 120 quotes in pages of 50, 50 and 20 and adds each as a pending zap once', async () => {
    await startService()
    const store = await lumenPost()
    // Without automatic claiming the new entries stay pending, which the checks below depend on.
    store.claimAutomatically = false
    const made = await service!.addQuotes(SEED_PUBKEY, 120, { amountSat: 21 })
    await store.synchronizeQuotes()
    // The third page holds 20 quotes, fewer than the limit of 50, and that ends the pass: no
    // request at offset 150 follows.
    expect(listings().map((l) => [l.offset, l.limit])).toEqual([
      ['0', '50'],
      ['50', '50'],
      ['100', '50'],
    ])
    expect(zaps()).toHaveLength(120)
    const first = zaps().find((e) => e.quote === made[0].quoteId)
    expect(first).toMatchObject({ label: 'Zap', mint: mint.url, memo: '', amount: 21, status: 'pending', unit: 'sat', request: made[0].request })
    expect(first?.mintQuote).toMatchObject({ quote: made[0].quoteId, request: made[0].request, amount: 21, unit: 'sat', state: 'UNPAID' })
    // lastCheck takes its value from the quotes themselves, here the creation time of the last one
    // made.
    expect(store.lastCheck).toBe(made[119].createdAt)
  })

  it('adds a quote seen on two pages once', async () => {
    await startService()
    service!.overlapPages(true)
    const store = await lumenPost()
    store.claimAutomatically = false
    await service!.addQuotes(SEED_PUBKEY, 120)
    await store.synchronizeQuotes()
    expect(listings().map((l) => l.offset)).toEqual(['0', '50', '100'])
    expect(zaps()).toHaveLength(120)
    // The length alone could hide one duplicate and one missing quote; 120 distinct ids among 120
    // entries rule out both.
    expect(new Set(zaps().map((e) => e.quote)).size).toBe(120)
  })

  // Null and 0 have to stay apart: null asks for everything, 0 is sent as '0' and does not drop to
  // -1. Other values go back by one second, 1,700,000,000 becoming 1,699,999,999, so quotes from
  // the same second are listed again; those already in the history are skipped.
  it.each([
    { lastCheck: null, since: undefined },
    { lastCheck: 0, since: '0' },
    { lastCheck: 1_700_000_000, since: '1699999999' },
  ])('asks with lastCheck $lastCheck for quotes since $since', async ({ lastCheck, since }) => {
    await startService()
    const store = await lumenPost()
    store.lastCheck = lastCheck
    await store.synchronizeQuotes()
    expect(listings()[0].since).toBe(since)
  })

  it('skips a quote the history has, yet counts its paid time', async () => {
    await startService()
    const store = await lumenPost()
    store.claimAutomatically = false
    const quote = await service!.pay(SEED_PUBKEY, 50)
    await store.synchronizeQuotes()
    expect(zaps()).toHaveLength(1)
    mint.control.settleQuote(quote.quoteId)
    // The service notices the settlement some time after the mint does, and the second sync needs
    // paidAt to be set.
    await until(() => service!.quotes()[0].paidAt !== null, 'the service to see the payment')
    const paidAt = service!.quotes()[0].paidAt!
    await store.synchronizeQuotes()
    // The first sync left lastCheck at createdAt, so the second asks from one second before and
    // gets the same quote again. No entry is added, yet its payment time moves lastCheck forward.
    expect(listings().at(-1)?.since).toBe(String(quote.createdAt - 1))
    expect(zaps()).toHaveLength(1)
    expect(store.lastCheck).toBe(paidAt)
  })

  it('hands new quotes to the worker, which claims them once paid', async () => {
    await startService()
    const store = await lumenPost()
    const quote = await service!.pay(SEED_PUBKEY, 64)
    // Settled before the sync, so the quote is already paid at the mint when the worker receives
    // it.
    mint.control.settleQuote(quote.quoteId)
    await store.synchronizeQuotes()
    await until(() => zaps()[0]?.status === 'paid', 'the zap to be claimed')
    expect(await env.balance(mint)).toBe(64)
  })

  it('leaves lastCheck alone when a listing fails', async () => {
    await startService()
    const store = await lumenPost()
    // A value the failed pass must keep: had it moved on, quotes from the missed span would be
    // left out of the next listing.
    store.lastCheck = 5
    await service!.close()
    await store.synchronizeQuotes()
    expect(store.lastCheck).toBe(5)
    expect(errorsLogged().some((e) => e.includes('[lumenpost] quote sync failed'))).toBe(true)
  })
})

describe('updates', () => {
  it('coalesce into one sync 250 ms after the last, and one more pass after a sync under way', async () => {
    await startService()
    const store = await lumenPost()
    await store.initializeLumenpost()
    await until(() => service!.openSockets().authorised === 1, 'the socket')
    // One pass belongs to the start and one to the authorisation. Both have to be over, with no
    // timer left, so that the later counts build on exactly 2.
    await until(() => passes() === 2 && !store.quoteSyncPromise && !store.quoteSyncTimer, 'the sync after authorisation')
    const quote = await service!.pay(SEED_PUBKEY, 10)
    const socket = store.quoteSocket!
    const update = JSON.stringify({ type: 'update', quoteId: quote.quoteId })

    // Only these two are faked. setImmediate stays real, so `tick` and the network go on while the
    // delay before a sync is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Each update restarts the 250 ms delay and the clock moves 200 ms after it, so it never runs
    // out in this loop.
    for (let i = 0; i < 5; i++) {
      await store.handleQuoteSocketMessage(socket, update)
      vi.advanceTimersByTime(200)
    }
    expect(passes()).toBe(2)
    // After the last update 200 ms have passed; 49 more make 249, one short of the delay, and the
    // single step below starts the sync.
    vi.advanceTimersByTime(49)
    await tick()
    expect(store.quoteSyncPromise).toBeNull()
    vi.advanceTimersByTime(1)
    expect(store.quoteSyncPromise).not.toBeNull()
    // Two updates while that sync runs: one more pass, not two.
    await store.handleQuoteSocketMessage(socket, update)
    vi.advanceTimersByTime(250)
    // The quote id may stand at the top of the message or inside `payload`; the two updates here
    // use one form each.
    await store.handleQuoteSocketMessage(socket, JSON.stringify({ type: 'update', payload: { quoteId: quote.quoteId } }))
    vi.advanceTimersByTime(250)
    await until(() => !store.quoteSyncPromise, 'the syncs to end')
    // Two passes from the start, one for the burst of five updates and one for the pair that came
    // in during it.
    expect(passes()).toBe(4)
    // An update naming no quote asks for nothing.
    await store.handleQuoteSocketMessage(socket, JSON.stringify({ type: 'update' }))
    expect(store.quoteSyncTimer).toBeNull()
  })

  it('sync the quote pushed by the service after it is paid', async () => {
    await startService({ updateForm: 'payload' })
    const store = await lumenPost()
    store.claimAutomatically = false
    await store.initializeLumenpost()
    await until(() => service!.openSockets().authorised === 1, 'the socket')
    const quote = await service!.pay(SEED_PUBKEY, 7)
    mint.control.settleQuote(quote.quoteId)
    await until(() => zaps().some((e) => e.quote === quote.quoteId), 'the pushed quote to be synced')
  })
})

describe('the quote socket', () => {
  it('answers a plain challenge with an auth message', async () => {
    await startService({ challengeForm: 'plain' })
    const store = await lumenPost()
    await store.initializeLumenpost()
    await until(() => service!.openSockets().authorised === 1, 'the socket')
    expect(store.quoteReconnectAttempt).toBe(0)
  })

  it('refuses a challenge for another host, closes and reconnects', async () => {
    await startService()
    // Set before the store connects, so the very first challenge already names the wrong host.
    service!.challengeHost('elsewhere.test')
    const store = await lumenPost()
    await store.initializeLumenpost()
    // The timer shows that the store has closed the socket and gone on to its next step; the
    // counts below then confirm that nothing stayed open.
    await until(() => store.quoteReconnectTimer !== null, 'a reconnect')
    expect(service!.openSockets()).toEqual({ open: 0, authorised: 0 })
    // Each logged line is compared whole, so both the prefix and the refusal text are fixed.
    expect(errorsLogged()).toContain('Could not handle Lumenpost quote update: Error: Refusing an unexpected Lumenpost auth URL')
  })

  // The three faults arise at different levels: a well-formed message reporting an error, text the
  // parser rejects, and a connection lost without a message. Each has to end with the socket let
  // go and a reconnect scheduled.
  it.each([
    { fault: 'an error message', send: (s: LumenpostService) => s.sendError() },
    { fault: 'text that is not JSON', send: (s: LumenpostService) => s.sendText('{not json') },
    { fault: 'a dropped connection', send: (s: LumenpostService) => s.dropSockets() },
  ])('closes on $fault and reconnects', async ({ send }) => {
    await startService()
    const store = await lumenPost()
    await store.initializeLumenpost()
    await until(() => service!.openSockets().authorised === 1, 'the socket')
    send(service!)
    await until(() => store.quoteReconnectTimer !== null, 'a reconnect to be scheduled')
    expect(store.quoteSocket).toBeNull()
  })

  it('waits 1 s doubling to 30 s, spread by a quarter, between failed attempts, and starts again after an authorisation', async () => {
    await startService()
    let seed = 0x2545f491
    // A small generator with a fixed start replaces Math.random, so the spread differs between
    // attempts but repeats on each run. Its values lie from 0 up to but not including 1, as the
    // real ones do.
    vi.spyOn(Math, 'random').mockImplementation(() => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed / 2 ** 31
    })
    service!.refuseConnections(8)
    // Date is faked along with the timers because the waits are worked out from connection times,
    // which have to move with the advanced clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const store = await lumenPost()
    store.startQuoteUpdates()
    // Lower and upper bounds are 0.75 and 1.25 times the base. The fifth base is 16 s, giving 12
    // to 20 s; the sixth would be 32 s and is cut to 30 s, as are those after it.
    const ranges = [
      [750, 1250],
      [1500, 2500],
      [3000, 5000],
      [6000, 10000],
      [12000, 20000],
      [22500, 37500],
      [22500, 37500],
      [22500, 37500],
    ]
    for (let attempt = 0; attempt < ranges.length; attempt++) {
      await until(() => store.quoteReconnectTimer !== null, `reconnect ${attempt + 1}`)
      // Other timers (the HTTP client's) may come first; the clock stops at ours.
      while (store.quoteReconnectTimer !== null) vi.advanceTimersToNextTimer()
      // The connection made by startQuoteUpdates is number one, so the first reconnect brings the
      // count to 2.
      await until(() => service!.connections().length === attempt + 2, `connection ${attempt + 2}`)
    }
    const times = service!.connections().map((c) => c.at)
    // slice(1) shifts the list by one, so times[i] is the connection before t and each result is
    // the gap between neighbours: nine connections give eight waits.
    const waits = times.slice(1).map((t, i) => t - times[i])
    waits.forEach((wait, i) => {
      expect(wait).toBeGreaterThanOrEqual(ranges[i][0])
      expect(wait).toBeLessThanOrEqual(ranges[i][1])
    })
    // The ninth attempt gets through; after its authorisation the count starts again.
    await until(() => service!.openSockets().authorised === 1, 'the socket to be authorised')
    await until(() => store.quoteReconnectAttempt === 0, 'the attempt count to start again')
    const before = service!.connections().length
    service!.dropSockets()
    await until(() => store.quoteReconnectTimer !== null, 'a reconnect after the drop')
    // With the count back at 0 the wait is at most about 1.25 s. Had it not been reset, at least
    // 22.5 s would be due and no connection would appear.
    vi.advanceTimersByTime(1249)
    await until(() => service!.connections().length === before + 1, 'the reconnect within 1.25 s')
  })

  it('stops: no socket, timer or pending sync is left, and a late close schedules nothing', async () => {
    await startService()
    const store = await lumenPost()
    await store.initializeLumenpost()
    await until(() => service!.openSockets().authorised === 1, 'the socket')
    // Ten seconds is long enough that this sync will not start by itself during the test, so its
    // timer can only be gone because stopQuoteUpdates cleared it.
    store.scheduleQuoteSync(10_000)
    store.stopQuoteUpdates()
    store.enabled = false
    // The service sees the close after the store has stopped; a close handled this late must not
    // bring back a reconnect timer.
    await until(() => service!.openSockets().open === 0, 'the socket to close')
    expect(store.quoteSocket).toBeNull()
    expect(store.quoteSyncTimer).toBeNull()
    expect(store.quoteReconnectTimer).toBeNull()
  })

  it('switched off and on during a sync pass: one socket, the old pass dropped, one more pass', async () => {
    await startService()
    const store = await lumenPost()
    store.claimAutomatically = false
    await service!.addQuotes(SEED_PUBKEY, 3)
    // The service now keeps listing replies back until `release` is called, which freezes a pass
    // between its request and its answer.
    const release = service!.holdListings()
    // Not awaited here: the pass cannot end before the release further down.
    const running = store.synchronizeQuotes()
    await until(() => service!.heldListings() === 1, 'the listing to be held')
    // The stop falls while the pass waits for its reply. The quick off and on makes the store look
    // unchanged, so the old pass has to notice the stop itself rather than just read `enabled`.
    store.stopQuoteUpdates()
    store.enabled = false
    store.enabled = true
    const started = store.initializeLumenpost()
    await until(() => service!.requests().some((r) => r.path === '/api/v2/user/info'), 'the refresh')
    // The next pass is held too: by then the first has ended, and must have added nothing.
    const releaseNext = service!.holdListings()
    release()
    // One listing answered and one held: the old pass has had its reply and the new one is waiting
    // for its own.
    await until(() => service!.heldListings() === 1 && passes() === 1, 'the next pass')
    // The old reply carried three quotes, but its pass was stopped, so none of them may enter the
    // history.
    expect(zaps()).toHaveLength(0)
    releaseNext()
    await running
    await started
    await until(() => service!.openSockets().authorised === 1, 'the socket')
    await until(() => !store.quoteSyncPromise && !store.quoteSyncTimer, 'the syncs to end')
    expect(service!.openSockets().open).toBe(1)
    // The three come from the new pass alone, each once.
    expect(zaps()).toHaveLength(3)
  })
})

describe('the service host', () => {
  it('is validated when set; a new host starts the sync afresh and clears the address', async () => {
    await startService()
    const store = await lumenPost()
    store.enabled = false
    store.lastCheck = 10
    store.address = 'someone@lumenpost.test'
    // The host is checked before anything changes, so a refused one leaves host and lastCheck as
    // they were.
    await expect(store.setBaseHost('http://other.test')).rejects.toThrow('Enter a valid HTTPS server URL')
    expect(store.baseHost).toBe(HOST)
    expect(store.lastCheck).toBe(10)
    // The returned text is the full base address with its scheme, while the store and the storage
    // keep the bare lower-case host.
    expect(await store.setBaseHost(' https://Other.Test/ ')).toBe('https://other.test')
    expect(store.baseHost).toBe('other.test')
    expect(kv.get('cashu.lumenpost.baseHost')).toBe('other.test')
    // Null makes the next sync list everything. A time taken from the old host would hide older
    // quotes on the new one.
    expect(store.lastCheck).toBeNull()
    expect(store.address).toBe('')
  })

  it('that fails validation when stored loads as the default host', () => {
    kv.set('cashu.lumenpost.storageVersion', '1')
    // Written directly, since the lumenPost helper would put a valid host here. The port makes
    // validation fail, and loading falls back without throwing.
    kv.set('cashu.lumenpost.baseHost', 'lumenpost.test:8443')
    expect(useLumenPostStore().baseHost).toBe(LUMENPOST_DEFAULT_HOST)
  })
})

describe('older settings', () => {
  // In the first two cases the version that is on overrules the opposite claim setting of the
  // other. In the third neither is on, so the one stored claim setting counts, the text 'null' and
  // the empty mint read as absent, and the refused host leaves no key. With nothing stored,
  // claiming defaults to true.
  it.each([
    {
      name: 'the second version, on',
      before: { 'cashu.lmp.v2.enabled': 'true', 'cashu.lmp.v2.claimAutomatically': 'false', 'cashu.lmp.automaticClaim': 'true', 'cashu.lmp.v2.lastCheck': '1700000000', 'cashu.lmp.v2.mint': 'https://m.example', 'cashu.lmp.v2.baseURL': 'https://LP.example/' },
      after: { enabled: 'true', claimAutomatically: 'false', lastCheck: '1700000000', address: '', mintUrl: 'https://m.example', baseHost: 'lp.example' },
    },
    {
      name: 'the first version, on',
      before: { 'cashu.lmp.enabled': 'true', 'cashu.lmp.automaticClaim': 'false', 'cashu.lmp.v2.claimAutomatically': 'true', 'cashu.lmp.baseURL': 'lp1.example', 'cashu.lmp.address': 'x@lp1.example' },
      after: { enabled: 'true', claimAutomatically: 'false', lastCheck: null, address: '', mintUrl: null, baseHost: 'lp1.example' },
    },
    {
      name: 'neither on, an unusable host',
      before: { 'cashu.lmp.automaticClaim': 'false', 'cashu.lmp.v2.lastCheck': 'null', 'cashu.lmp.v2.mint': '', 'cashu.lmp.v2.baseURL': 'http://lp.example:81' },
      after: { enabled: 'false', claimAutomatically: 'false', lastCheck: null, address: '', mintUrl: null, baseHost: null },
    },
    {
      name: 'nothing stored',
      before: {},
      after: { enabled: 'false', claimAutomatically: 'true', lastCheck: null, address: '', mintUrl: null, baseHost: null },
    },
  ])('move from $name once', ({ before, after }) => {
    // The old keys have to be in place before the store is created, because creating it moves
    // them.
    for (const [k, v] of Object.entries(before)) kv.set(k, v)
    const store = useLumenPostStore()
    // An expected null means the key is absent. The second argument names the field in a failure
    // message.
    for (const [field, value] of Object.entries(after)) expect(kv.get(`cashu.lumenpost.${field}`), field).toBe(value)
    expect(kv.get('cashu.lumenpost.storageVersion')).toBe('1')
    expect(kv.keys().filter((k) => k.startsWith('cashu.lmp.'))).toEqual([])
    expect(store.enabled).toBe(after.enabled === 'true')
    expect(store.baseHost).toBe(after.baseHost ?? LUMENPOST_DEFAULT_HOST)
  })

  it('are left alone once moved', async () => {
    kv.set('cashu.lumenpost.storageVersion', '1')
    kv.set('cashu.lmp.v2.enabled', 'true')
    // With the marker present the old keys are neither read nor removed, so the old 'true' stays
    // in storage without switching the store on.
    expect(useLumenPostStore().enabled).toBe(false)
    expect(kv.get('cashu.lmp.v2.enabled')).toBe('true')
  })
})

describe('buying a name', () => {
  it('gets the payment request from the 402 reply and takes the name once paid', async () => {
    await startService()
    const store = await lumenPost()
    // Status 402 is the expected answer to this request, so it is turned into a result with the
    // payment request instead of an error.
    const { username, creq } = await store.getUsernameQuote('satoshi')
    expect(username).toBe('satoshi')
    expect(creq).toMatch(/^creqA/)
    const proofs = await env.outsiderProofs(mint, 1000)
    const { getEncodedToken } = await import('@cashu/cashu-ts')
    // The payment is handed over as encoded token text, not as proofs, and the bought name then
    // replaces the npub in the address.
    await store.setUsername('satoshi', getEncodedToken({ mint: mint.url, proofs, unit: 'sat' }))
    expect(store.address).toBe(`satoshi@${HOST}`)
  })
})
