import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { getEncodedToken } from '@cashu/cashu-ts'
import { bytesToHex } from '@noble/hashes/utils.js'
import { mnemonicToSeedSync } from '@scure/bip39'
import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools/pure'
import * as nip19 from 'nostr-tools/nip19'
import { SimplePool, useWebSocketImplementation } from 'nostr-tools/pool'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useWalletStore } from 'src/core/stores/wallet'
import { kv } from 'src/platform/storage'
import { encodePaymentPayload } from 'src/nostr/keys'
import { startTestRelay, type TestRelay } from '../../../tools/test-relay/index'
import { startPayer } from '../../../tools/nut18/payer'
import { startRemoteSigner, type RemoteSigner } from '../../../tools/nip46-signer/index'
import { useNostrStore } from './nostr'
import { usePRStore } from './paymentRequests'

// Node code has to hand nostr-tools a WebSocket class, and this must happen before a pool opens
// its first connection.
useWebSocketImplementation(WebSocket)

/**
 * A well-known BIP-39 test phrase, so the derived key is the same in every run.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
/**
 * Written out rather than computed, so a change in how the store derives its key fails the tests
 * instead of moving the expectation along with it.
 */
const SEED_PUBKEY = '9058af2e7b6f0dc54d96925b80868515bf87f3158e95afce81927b3b772d5b24'
const env = walletTestEnvironment()

let relays: TestRelay[] = []
let payer: ReturnType<typeof startPayer> | undefined
let remote: RemoteSigner | undefined

// Fresh relays for each test keep published events and subscription counts from leaking between
// tests. The phrase must be set before the store derives its seed key from it.
beforeEach(async () => {
  relays = [await startTestRelay(), await startTestRelay()]
  useWalletStore().setMnemonicFromUser(PHRASE)
})

afterEach(async () => {
  payer?.close()
  remote?.close()
  payer = remote = undefined
  // Saving a secret runs in the background. Waiting here keeps a late write of one test out of the
  // next, and a failed save is swallowed so that the relays are still closed.
  await useNostrStore().secretsSaved().catch(() => undefined)
  await Promise.all(relays.map((r) => r.close()))
  delete (globalThis as { nostr?: unknown }).nostr
  vi.unstubAllGlobals()
})

/**
 * Replaces the relay list the store starts with by the first relayCount local relays, so that no
 * test message leaves the machine.
 */
async function nostrStore(relayCount = 1) {
  const nostr = useNostrStore()
  nostr.relays = relays.slice(0, relayCount).map((r) => r.url)
  return nostr
}

/**
 * Polls up to 200 times with 20 ms between checks, so it gives up after about 4 seconds. The error
 * names what was awaited, which a plain test timeout would not.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error('timed out waiting for ' + what)
}

/** Every stored entry, as text: no secret may stand in it in clear. */
function storedText(): string {
  // Keys are included as well as values, so a secret used as part of an entry's name would be
  // found too.
  return kv.keys().map((k) => `${k}=${kv.get(k)}`).join('\n')
}

describe('signers', () => {
  it('start as the seed signer, derived from the seed phrase and sealed at rest', async () => {
    const nostr = await nostrStore()
    await nostr.initSigner()
    expect(nostr.signerType).toBe('SEED')
    expect(nostr.pubkey).toBe(SEED_PUBKEY)
    expect(nostr.seedSignerPublicKey).toBe(SEED_PUBKEY)
    const event = await nostr.signDummyEvent()
    expect(event.pubkey).toBe(SEED_PUBKEY)
    // The save must have finished, or the search below would look at storage before the key was
    // written and prove nothing.
    await nostr.secretsSaved()
    // The seed key is the first 32 bytes of the 64-byte BIP-39 seed. This must follow the
    // derivation the store uses, or the check would search for a key that is not in use.
    const privateKey = bytesToHex(mnemonicToSeedSync(PHRASE).slice(0, 32))
    expect(storedText()).not.toContain(privateKey)
    expect(storedText()).not.toContain(nostr.seedSignerPrivateKeyNsec)
  })

  it('take an nsec through the prompt once, and reuse the sealed key after a reload', async () => {
    const key = generateSecretKey()
    const nsec = nip19.nsecEncode(key)
    const prompt = vi.fn(() => nsec)
    vi.stubGlobal('prompt', prompt)
    const nostr = await nostrStore()
    await nostr.initPrivateKeySigner()
    expect(prompt).toHaveBeenCalledWith('Enter your nsec')
    expect(nostr.pubkey).toBe(getPublicKey(key))
    await nostr.secretsSaved()
    // Both spellings are searched for, because the store takes the nsec but keeps the key as hex.
    expect(storedText()).not.toContain(nsec)
    expect(storedText()).not.toContain(bytesToHex(key))

    await env.reload()
    const again = useNostrStore()
    await again.initSigner()
    // The count still includes the call before the reload, so 1 means the second start used the
    // stored key and did not ask again.
    expect(prompt).toHaveBeenCalledTimes(1)
    expect(again.signerType).toBe('PRIVATEKEY')
    expect((await again.signDummyEvent()).pubkey).toBe(getPublicKey(key))
  })

  it('leave everything as it was when the prompt is cancelled', async () => {
    // A browser prompt returns null on cancel, which the store must tell apart from an empty
    // answer that stands for "use the stored key".
    vi.stubGlobal('prompt', () => null)
    const nostr = await nostrStore()
    await nostr.initWalletSeedPrivateKeySigner()
    await nostr.initPrivateKeySigner()
    expect(nostr.signerType).toBe('SEED')
    expect(nostr.pubkey).toBe(SEED_PUBKEY)
  })

  // Two separate keys let the table tell an extension that signs as the user it announced from one
  // that signs as somebody else.
  const extensionKey = generateSecretKey()
  const otherKey = generateSecretKey()
  // The init column says whether the signer can be taken up at all, and sign whether its events
  // are accepted. The second row separates the two: the public key is given, so set-up succeeds,
  // and the mismatch shows up at the first signature.
  it.each([
    { name: 'signs as its user', ext: { key: extensionKey, signer: extensionKey }, init: true, sign: true },
    { name: 'signs with another key', ext: { key: extensionKey, signer: otherKey }, init: true, sign: false },
    { name: 'declines', ext: { key: extensionKey, signer: extensionKey, decline: true }, init: false, sign: false },
    { name: 'is absent', ext: null, init: false, sign: false },
  ])('use a browser extension only while it $name', async ({ ext, init, sign }) => {
    if (ext) {
      ;(globalThis as { nostr?: unknown }).nostr = {
        getPublicKey: async () => {
          if (ext.decline) throw new Error('User rejected')
          return getPublicKey(ext.key)
        },
        // The template is copied because finalizeEvent writes the id, public key and signature
        // into the object it is given.
        signEvent: async (e: EventTemplate) => finalizeEvent({ ...e }, ext.signer),
      }
    }
    const nostr = await nostrStore()
    expect(await nostr.checkNip07Signer()).toBe(init)
    const started = nostr.initNip07Signer()
    if (!init) {
      await expect(started).rejects.toThrow()
      // A failed start must not leave the signer type changed, or the next page load would try the
      // extension again.
      expect(nostr.signerType).toBe('SEED')
      return
    }
    await started
    expect(nostr.pubkey).toBe(getPublicKey(extensionKey))
    if (sign) expect((await nostr.signDummyEvent()).pubkey).toBe(getPublicKey(extensionKey))
    else await expect(nostr.signDummyEvent()).rejects.toThrow('another key')
  })

  it('connect to a remote signer from a string stored in clear by an earlier version, through its auth window', async () => {
    remote = startRemoteSigner({ relays: [relays[0].url], switches: { authUrl: 'https://signer.example/approve' } })
    // The entries are written before the reload because the store reads them when it is created.
    // With a connection string but no client key, the store treats this as a first connection and
    // uses the string's secret.
    kv.set('cashu.ndk.signerType', 'NIP46')
    kv.set('cashu.ndk.nip46Token', remote.bunkerUrl)
    const opened: unknown[][] = []
    vi.stubGlobal('open', (...args: unknown[]) => {
      opened.push(args)
      // The approval comes after open has returned, as it would from a user, so the signing
      // request has to stay pending for a while.
      setTimeout(() => remote?.approve(), 20)
      // A browser also returns null for a window opened with noopener, so the store cannot rely on
      // a window handle.
      return null
    })
    await env.reload()
    const nostr = await nostrStore()
    await nostr.initSigner()
    expect(nostr.signerType).toBe('NIP46')
    expect(nostr.pubkey).toBe(remote.userPubkey)
    // A remote signer may talk with one key and sign with another. The wallet must show the user's
    // key, not the key it exchanges messages with.
    expect(nostr.pubkey).not.toBe(remote.signerPubkey)
    const event = await nostr.signDummyEvent()
    expect(event.pubkey).toBe(remote.userPubkey)
    expect(opened).toEqual([['https://signer.example/approve', 'auth', 'width=600,height=600,noopener,noreferrer']])
    // The exact list also proves that signing did not ask for the public key a second time: the
    // store answers that from the key it got at connection.
    expect(remote.requests).toEqual(['connect', 'get_public_key', 'sign_event'])
    await nostr.secretsSaved()
    // The string was in clear when the store loaded, so this shows that it was replaced by a
    // sealed form and not just left beside one.
    expect(storedText()).not.toContain(remote.bunkerUrl)
    expect(storedText()).not.toContain(remote.signerPubkey)
  })

  // The store waits 15 seconds for an answer, longer than a test may take by default, hence the
  // 30-second limit on this test.
  it('give up on a remote signer that never answers', async () => {
    remote = startRemoteSigner({ relays: [relays[0].url], switches: { silent: true } })
    const nostr = await nostrStore()
    await expect(nostr.initNip46Signer(remote.bunkerUrl)).rejects.toThrow()
    expect(nostr.pubkey).not.toBe(remote.userPubkey)
  }, 30_000)

  // Connecting works in both rows, and the refusal comes when an event is to be signed. A wrong
  // key makes the signature fail at once, while a plain-http page is just not opened and the
  // request stays pending.
  it.each([
    { name: 'signs with another key', switches: { signWithOtherKey: true }, auth: '' },
    { name: 'asks to open a plain-http page', switches: { authUrl: 'http://signer.example/approve' }, auth: 'http://signer.example/approve' },
  ])('refuse a remote signer that $name', async ({ switches }) => {
    remote = startRemoteSigner({ relays: [relays[0].url], switches })
    const opened: unknown[] = []
    vi.stubGlobal('open', (...args: unknown[]) => opened.push(args))
    const nostr = await nostrStore()
    await nostr.initNip46Signer(remote.bunkerUrl)
    const signing = nostr.signDummyEvent()
    if (switches.signWithOtherKey) await expect(signing).rejects.toThrow()
    else {
      await until(() => remote!.requests.includes('sign_event'), 'the signing request')
      // The request has arrived, but the signer's reply with the page address may still be on its
      // way. The pause gives a wrongly opened window time to be recorded.
      await new Promise((r) => setTimeout(r, 100))
      expect(opened).toEqual([])
      // Nobody awaits this promise any more, so its later rejection needs a handler or it would
      // surface as an unhandled rejection.
      signing.catch(() => undefined)
    }
  })
})

describe('the remote signer across reloads', () => {
  const REFUSED = 'The remote signer refused to reconnect, so the wallet now signs with its own seed key.'
  // Reads env.notes anew at each call. The notes outlive a reload here, so a count covers the
  // whole test and a repeated notice would show.
  const warnings = () => env.notes.filter((n) => n.type === 'warning').map((n) => n.message)

  /** Connects to the stand-in with its connection string, as the user does once, and leaves the page. */
  async function connected(): Promise<RemoteSigner> {
    const signer = startRemoteSigner({ relays: [relays[0].url] })
    const nostr = await nostrStore()
    await nostr.initNip46Signer(signer.bunkerUrl)
    await nostr.secretsSaved()
    return signer
  }

  // Waits for the secrets first, as a reload in the middle of a save would start from the old
  // values. The relay list is not set again, since the connection string carries the signer's own
  // relays.
  async function reloaded() {
    await useNostrStore().secretsSaved()
    await env.reload()
    return useNostrStore()
  }

  it('comes back with the same client key and no secret, at every reload, once however many ask at once', async () => {
    remote = await connected()
    const client = remote.clients()
    expect(client).toHaveLength(1)
    for (let i = 0; i < 2; i++) {
      const nostr = await reloaded()
      // The three calls overlap on purpose. They must share one set-up, which the request counts
      // below confirm.
      await Promise.all([nostr.initSigner(), nostr.initSignerIfNotSet(), nostr.initSigner()])
      expect(nostr.signerType).toBe('NIP46')
      expect(nostr.remoteSignerIssue).toBe('')
      expect((await nostr.signDummyEvent()).pubkey).toBe(remote.userPubkey)
    }
    expect(remote.clients()).toEqual(client)
    // One connect for three sessions shows that a reconnect relies on the client key alone. The
    // public key is asked for once per session: the first connection plus two reloads makes 3.
    expect(remote.requests.filter((m) => m === 'connect')).toHaveLength(1)
    expect(remote.requests.filter((m) => m === 'get_public_key')).toHaveLength(3)
    // A raw key would appear as 64 hex digits, so their absence shows that the client key is
    // stored sealed.
    expect(kv.get('cashu.ndk.nip46ClientKey')).not.toMatch(/[0-9a-f]{64}/)
    expect(warnings()).toEqual([])
  })

  // The first row reconnects with a stored client key the signer no longer knows, and the second
  // offers a spent secret with a new client key. Both count as an answer from the signer, so both
  // end the session instead of keeping it for another try.
  it.each([
    { name: 'a signer that dropped the session', legacy: false },
    { name: 'a string stored in clear by an earlier version whose secret was used already', legacy: true },
  ])('falls back to the seed signer with a notice for $name, and forgets the dead session', async ({ legacy }) => {
    remote = startRemoteSigner({ relays: [relays[0].url] })
    if (legacy) {
      // Another client key took the one-time secret: the earlier version's own first start.
      const { BunkerSigner, parseBunkerInput } = await import('nostr-tools/nip46')
      const pool = new SimplePool()
      const earlier = BunkerSigner.fromBunker(generateSecretKey(), (await parseBunkerInput(remote.bunkerUrl))!, { pool })
      await earlier.connect()
      await earlier.close()
      pool.destroy()
      kv.set('cashu.ndk.signerType', 'NIP46')
      kv.set('cashu.ndk.nip46Token', remote.bunkerUrl)
      kv.set('cashu.ndk.pubkey', remote.userPubkey)
    } else {
      await useNostrStore().initNip46Signer(remote.bunkerUrl)
      // The signer stays online and answers. It just no longer recognises the client key, which is
      // what separates this case from an unreachable signer.
      remote.forgetClients()
    }
    const nostr = await reloaded()
    await nostr.initSigner()
    expect(nostr.signerType).toBe('SEED')
    expect(nostr.pubkey).toBe(SEED_PUBKEY)
    expect(nostr.remoteSignerIssue).toBe('refused')
    expect(nostr.remoteSignerState).toBe('refused')
    expect((await nostr.signDummyEvent()).pubkey).toBe(SEED_PUBKEY)
    expect(warnings()).toEqual([REFUSED])
    expect(nostr.nip46Token).toBe('')
    // The second reload proves that the fallback was stored: the type is SEED, the issue is empty
    // again because it lives in memory, and no further notice was added to the first.
    const next = await reloaded()
    await next.initSigner()
    expect(next.signerType).toBe('SEED')
    expect(next.remoteSignerIssue).toBe('')
    expect(warnings()).toEqual([REFUSED])
  })

  it('keeps the session of a signer it cannot reach, says so once, and signs again once it answers', async () => {
    remote = await connected()
    // The relay still accepts connections but takes no events, so requests do not reach the
    // signer. The store must see this as silence, not as a refusal.
    relays[0].switches.refusePublishes = true
    const nostr = await reloaded()
    await expect(nostr.initSigner()).rejects.toThrow('does not answer')
    // The failed set-up left the store uninitialized, so this call really tries again. The single
    // warning below therefore shows that the repeat was silent.
    await expect(nostr.initSignerIfNotSet()).rejects.toThrow('does not answer')
    // The stored type stays while the live signer is null. Signing is impossible for now, but the
    // session can still be taken up later.
    expect(nostr.signerType).toBe('NIP46')
    expect(nostr.signer).toBeNull()
    expect(nostr.remoteSignerState).toBe('unreachable')
    expect(warnings()).toHaveLength(1)
    expect(warnings()[0]).toContain('does not answer')
    relays[0].switches.refusePublishes = false
    await nostr.initSignerIfNotSet()
    expect(nostr.remoteSignerState).toBe('')
    expect((await nostr.signDummyEvent()).pubkey).toBe(remote.userPubkey)
    // Recovery used the session that was there, so the one-time secret was not sent again.
    expect(remote.requests.filter((m) => m === 'connect')).toHaveLength(1)
  })

  it('leaves the signer as it was when a new connection string is refused', async () => {
    remote = startRemoteSigner({ relays: [relays[0].url] })
    const nostr = await nostrStore()
    await nostr.initWalletSeedPrivateKeySigner()
    await nostr.initNip46Signer(remote.bunkerUrl)
    // Going back to the seed signer directly does not make the signer forget the first client key
    // or the spent secret, which sets up the refusal below.
    await nostr.initWalletSeedPrivateKeySigner()
    // The string's secret was taken by the first connection.
    await expect(nostr.initNip46Signer(remote.bunkerUrl)).rejects.toThrow('secret already used')
    expect(nostr.signerType).toBe('SEED')
    expect(nostr.pubkey).toBe(SEED_PUBKEY)
    expect((await nostr.signDummyEvent()).pubkey).toBe(SEED_PUBKEY)
  })
})

describe('direct messages from the wallet', () => {
  // The two kinds report differently. NIP-04 shows a notice either way and returns nothing, while
  // NIP-17 shows one on failure only and returns whether a relay took the message.
  it.each([
    { kind: 'NIP-04', refuse: false, note: 'NIP-04 event published' },
    { kind: 'NIP-04', refuse: true, note: 'Could not publish NIP-04 event' },
    { kind: 'NIP-17', refuse: false, note: undefined },
    { kind: 'NIP-17', refuse: true, note: 'Could not publish NIP-17 event' },
  ])('$kind while the relay refuses: $refuse', async ({ kind, refuse, note }) => {
    const nostr = await nostrStore()
    relays[0].switches.refusePublishes = refuse
    const to = getPublicKey(generateSecretKey())
    if (kind === 'NIP-04') await nostr.sendNip04DirectMessage(to, 'hello')
    else expect(await nostr.sendNip17DirectMessage(to, 'hello')).toBe(!refuse)
    // The filter keeps the notices about publishing and ignores others, so an unrelated message
    // does not break the count.
    expect(env.notes.map((n) => n.message).filter((m) => m?.includes('event'))).toEqual(note ? [note] : [])
    const published = relays[0].events
    expect(published.length).toBe(refuse ? 0 : 1)
    if (!refuse) {
      // Kind 4 is the NIP-04 message itself, and 1059 is the outer gift wrap of NIP-17.
      expect(published[0].kind).toBe(kind === 'NIP-04' ? 4 : 1059)
      // Both kinds are signed by a throwaway key, so a relay cannot link the published event to
      // the wallet's key.
      expect(published[0].pubkey).not.toBe(SEED_PUBKEY)
      expect(published[0].content).not.toContain('hello')
    }
  })
})

describe('direct messages to the wallet', () => {
  // Returns the proofs both bare and as an encoded token, so a test can send either a JSON payload
  // or a token text and compare with the token the wallet books.
  async function tokenOf(amount: number, unit = 'sat') {
    const mint = await env.startMint()
    const proofs = await env.outsiderProofs(mint, amount, unit)
    return { mint, proofs, token: getEncodedToken({ mint: mint.url, unit, proofs }) }
  }

  async function listening(relayCount = 1) {
    const nostr = await nostrStore(relayCount)
    await nostr.subscribeToNip17DirectMessages()
    payer = startPayer(relays.slice(0, relayCount).map((r) => r.url))
    // A relay must know the subscription before the payer publishes, or the test would depend on
    // timing. With two relays both have to be ready.
    await until(() => relays.slice(0, relayCount).every((r) => r.subscriptionCount() > 0), 'the subscription')
    return nostr
  }

  // Sorted out by status, and compared as token text to show that the token was booked unchanged.
  const pendingTokens = () => useTokensStore().historyTokens.filter((e) => e.status === 'pending').map((e) => e.token)

  it('turn a token among other words into one pending entry shown for receiving', async () => {
    const { token } = await tokenOf(8)
    const nostr = await listening()
    await payer!.sendNip17(SEED_PUBKEY, `here you go ${token} thanks`)
    await until(() => pendingTokens().length === 1, 'the pending entry')
    expect(pendingTokens()).toEqual([token])
    // Booking a token hides the receive dialog, so the two checks here confirm that the store
    // fills and opens it afterwards.
    expect(useReceiveTokensStore().receiveData.tokensBase64).toBe(token)
    expect(useReceiveTokensStore().showReceiveTokens).toBe(true)
    expect(nostr.lastEventTimestamp).toBeGreaterThan(0)
  })

  it('read a payload sent as a NIP-04 message', async () => {
    const { mint, proofs } = await tokenOf(16)
    const nostr = await nostrStore()
    await nostr.subscribeToNip04DirectMessages()
    payer = startPayer([relays[0].url])
    await until(() => relays[0].subscriptionCount() > 0, 'the subscription')
    // The payload is JSON, so it takes the payload path and not the search for tokens among words.
    // The token is then encoded anew from mint, unit and proofs.
    await payer.sendNip04(SEED_PUBKEY, encodePaymentPayload({ mint: mint.url, unit: 'sat', proofs }))
    await until(() => pendingTokens().length === 1, 'the pending entry')
    expect(useTokensStore().historyTokens[0]).toMatchObject({ amount: 16, mint: mint.url, unit: 'sat' })
  })

  it('handle one wrap delivered by two relays once', async () => {
    const { token } = await tokenOf(4)
    const nostr = await listening(2)
    // Built once and published twice, so both relays hold the same event id. Two calls of
    // sendNip17 would make two different wraps.
    const wrap = payer!.giftWrap(SEED_PUBKEY, token)
    await payer!.publish(wrap, [relays[0].url])
    await payer!.publish(wrap, [relays[1].url])
    await until(() => pendingTokens().length === 1, 'the pending entry')
    // The first delivery already satisfies the wait above. The pause leaves time for a second one
    // to show up as an extra entry.
    await new Promise((r) => setTimeout(r, 100))
    expect(pendingTokens()).toEqual([token])
    expect(nostr.nip17EventIdsWeHaveSeen.map((e) => e.id)).toEqual([wrap.id])
  })

  // Each row breaks one rule of the inner layers while the outer wrap stays valid, so the wrap
  // reaches the unwrapping step and has to be rejected there.
  it.each([
    { name: 'a seal with a bad signature', options: { badSealSignature: true } },
    { name: 'a rumor by another author', options: { rumorAuthor: getPublicKey(generateSecretKey()) } },
    { name: 'a rumor of another kind', options: { rumorKind: 1 } },
  ])('drop $name, and remember the wrap', async ({ options }) => {
    const { token } = await tokenOf(2)
    const nostr = await listening()
    const wrap = payer!.giftWrap(SEED_PUBKEY, token, options)
    await payer!.publish(wrap)
    // The store notes the id before it opens the wrap, so this wait ends even though the message
    // is dropped. The pause after it gives a wrong booking time to appear.
    await until(() => nostr.nip17EventIdsWeHaveSeen.some((e) => e.id === wrap.id), 'the wrap to be seen')
    await new Promise((r) => setTimeout(r, 100))
    expect(pendingTokens()).toEqual([])
    expect(nostr.lastEventTimestamp).toBe(Math.floor(nostr.lastEventTimestamp))
  })

  it('forget a wrap over ten days old at once, so a second delivery is read again and finds its token booked', async () => {
    const { token } = await tokenOf(2)
    const nostr = await nostrStore()
    // The last message was read long ago, so the window reaches back far enough.
    nostr.lastEventTimestamp = Math.floor(Date.now() / 1000) - 12 * 86_400
    await nostr.subscribeToNip17DirectMessages()
    payer = startPayer([relays[0].url])
    await until(() => relays[0].subscriptionCount() > 0, 'the subscription')
    // 11 days is past the 10 days for which seen ids are kept, so the id is filtered out in the
    // same step that adds it.
    const old = Math.floor(Date.now() / 1000) - 11 * 86_400
    await payer.sendNip17(SEED_PUBKEY, token, { createdAt: old })
    await until(() => pendingTokens().length === 1, 'the pending entry')
    expect(nostr.nip17EventIdsWeHaveSeen).toEqual([])
    // Clears the notices of the first reading, so the one awaited below can come from the second
    // reading alone.
    env.notes.length = 0
    await payer.sendNip17(SEED_PUBKEY, token, { createdAt: old })
    await until(() => env.notes.some((n) => n.message === 'Ecash already in history'), 'the second reading')
    expect(pendingTokens()).toEqual([token])
  })

  it('book a payload against our request only when unit and mint fit', async () => {
    const { mint, proofs } = await tokenOf(8)
    // Comes from a mint of its own and in another unit, while the amount of 8 equals the request.
    // Unit and mint are thus what must keep it from being booked as a payment.
    const usd = await tokenOf(8, 'usd')
    const prs = usePRStore()
    await prs.createPaymentRequest(8, 'coffee')
    const id = prs.currentPaymentRequest!.id
    await listening()
    await payer!.sendNip17(SEED_PUBKEY, encodePaymentPayload({ id, mint: usd.mint.url, unit: 'usd', proofs: usd.proofs }))
    await payer!.sendNip17(SEED_PUBKEY, encodePaymentPayload({ id, mint: mint.url, unit: 'sat', proofs }))
    // Both payloads arrive as ecash. The request decides whether an entry is linked to it, not
    // whether the money is kept.
    await until(() => pendingTokens().length === 2, 'both entries')
    expect(prs.getPaymentsForRequest(id).map((e) => [e.amount, e.unit])).toEqual([[8, 'sat']])
    expect(useTokensStore().historyTokens.find((e) => e.unit === 'usd')?.paymentRequestId).toBeUndefined()
    expect(useTokensStore().historyTokens.find((e) => e.unit === 'sat')?.paymentRequestId).toBe(id)
  })

  // The sign of the stored amount tells the cases apart: 6 is a token received before and ends the
  // handling, while -6 is one this wallet sent, which the user may want to take back.
  it.each([
    { name: 'received before does nothing', amount: 6, note: undefined, dialog: false },
    { name: 'sent by this wallet is not added again and is shown for receiving', amount: -6, note: 'Ecash already in history', dialog: true },
  ])('a payload whose token was $name', async ({ amount, note, dialog }) => {
    const { mint, proofs, token } = await tokenOf(6)
    await useTokensStore().addPendingToken({ amount, token, mint: mint.url, unit: 'sat' })
    const nostr = await nostrStore()
    // Called directly, without a relay, so the outcome is there as soon as the promise settles.
    await nostr.parseMessageForEcash(encodePaymentPayload({ mint: mint.url, unit: 'sat', proofs }))
    expect(useTokensStore().historyTokens).toHaveLength(1)
    expect(env.notes.map((n) => n.message).filter(Boolean)).toEqual(note ? [note] : [])
    expect(useReceiveTokensStore().showReceiveTokens).toBe(dialog)
  })

  it('ignore JSON null and a payload without proofs', async () => {
    const nostr = await listening()
    // JSON null parses without error, so the store has to tell "parsed to null" from "not JSON",
    // or this text would go on to the token search.
    await payer!.sendNip17(SEED_PUBKEY, 'null')
    await payer!.sendNip17(SEED_PUBKEY, '{"mint":"https://m","unit":"sat","proofs":[]}')
    // Both wraps are valid messages and are remembered; just their content leads nowhere. Waiting
    // for the ids shows that they were delivered before the empty history is checked.
    await until(() => nostr.nip17EventIdsWeHaveSeen.length === 2, 'both wraps')
    await new Promise((r) => setTimeout(r, 100))
    expect(useTokensStore().historyTokens).toEqual([])
  })
})
