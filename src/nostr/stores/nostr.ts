/*
 * Holds the wallet's Nostr identity and its direct messages: it sets up one of four kinds of
 * signer, publishes encrypted messages and turns incoming ones into ecash entries. Signer set-ups
 * run through initSigner or a direct init call, and a successful one ends in setSigner and
 * setPubkey, which the rest of the app reads. Direct messages do not use the chosen signer: NIP-17
 * sending and both subscriptions work with the seed key, so walletSeedGenerateKeyPair has to run
 * before them. Incoming text goes from a subscription through acceptIncoming to
 * parseMessageForEcash, which books tokens in the history and opens the receive dialog or receives
 * them at once.
 */
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { Amount, getEncodedToken } from '@cashu/cashu-ts'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getEventHash, getPublicKey, type Event, type EventTemplate } from 'nostr-tools/pure'
import * as nip04 from 'nostr-tools/nip04'
import { v2 as nip44 } from 'nostr-tools/nip44'
import * as nip19 from 'nostr-tools/nip19'
import { SimplePool } from 'nostr-tools/pool'
import type { BunkerPointer, BunkerSigner } from 'nostr-tools/nip46'
import { errorMessage } from 'src/core/errors'
import { notify, notifySuccess, notifyWarning, notifyError } from 'src/core/notify'
import { persistedJson, persistedNumber, persistedString } from 'src/core/stores/persisted'
import { persistedSecret } from 'src/core/stores/persistedSecret'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useSendTokensStore } from 'src/core/stores/send'
import { useSettingsStore } from 'src/core/stores/settings'
import { useTokensStore } from 'src/core/stores/tokens'
import { mnemonicToSeedAsync, useWalletStore } from 'src/core/stores/wallet'
import { decodeMeta } from 'src/core/token'
import { askText } from 'src/platform/prompt'
import { i18n } from 'src/shell/i18n'
import {
  checkSignedEvent,
  verifiesAfresh,
  parseExactJson,
  randomTimeUpTo2DaysInThePast,
  readPaymentPayload,
  safeAuthUrl,
  seedKeyPair,
  tokenWords,
  type PaymentRequestPayload,
} from 'src/nostr/keys'
import { usePRStore } from './paymentRequests'

/**
 * Stored as plain text, so the value read back may be something else. setUpSigner treats anything
 * it does not know as SEED.
 */
export type SignerType = 'SEED' | 'NIP07' | 'NIP46' | 'PRIVATEKEY'

/** Why the remote signer is not signing: it refused to take the wallet back, or it did not answer. */
export type RemoteSignerIssue = '' | 'refused' | 'unreachable'

/** What the wallet asks of any signer; events it returns are checked before use. */
export interface NostrSigner {
  getPublicKey(): Promise<string>
  signEvent(event: EventTemplate): Promise<Event>
}

/**
 * The result of signEvent is unknown on purpose: it has to pass checkSignedEvent before it may be
 * used as an event.
 */
interface Nip07 {
  getPublicKey(): Promise<string>
  signEvent(event: EventTemplate): Promise<unknown>
}

/**
 * How long the id of a seen gift wrap is kept, 10 × 86,400 seconds, measured against the wrap's
 * own created_at.
 */
const TEN_DAYS_S = 864_000
/**
 * Gift wraps carry a created_at moved up to two days into the past, so a subscription has to reach
 * back this much further than the last message.
 */
const TWO_DAYS_S = 172_800
const PUBLISH_TIMEOUT_MS = 10_000
/** How long a remote signer may take to answer; its authorisation page has minutes of its own. */
const REMOTE_SIGNER_TIMEOUT_MS = 15_000
/**
 * Nostr timestamps are whole seconds, while Date.now gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * A 32-byte public key as Nostr writes it: 64 hex digits, lower case only.
 */
const HEX_KEY = /^[0-9a-f]{64}$/

/**
 * Looked up at each call, so the text follows the language set at that moment.
 */
const remoteSignerText = (key: 'refused' | 'unreachable') => i18n.global.t(`Settings.nostr_keys.nsec_bunker.${key}`)

/**
 * The client's own failures (no relay took the request, no answer in time, the subscription closed)
 * carry its prefix; any other failure is the signer's answer, or an answer the wallet cannot use.
 */
function answeredBySigner(error: unknown): boolean {
  // An Error reading "secret already used" gives true, and one that begins with the prefix gives
  // false. A thrown value that is not an Error also gives true, as does a stored connection string
  // that cannot be parsed. The result decides in reconnectNip46Signer whether the session is
  // dropped or kept.
  return !(error instanceof Error && error.message.startsWith('nostr-tools/nip46:'))
}

function keySigner(privateKeyHex: string): NostrSigner {
  // Decoded once and held by both closures, so later changes to the stored key do not reach a
  // signer already built.
  const key = hexToBytes(privateKeyHex)
  return {
    getPublicKey: async () => getPublicKey(key),
    // finalizeEvent writes id, public key and signature into its argument, so the caller's
    // template is copied first.
    signEvent: async (event) => finalizeEvent({ ...event }, key),
  }
}

/** Wraps a signer outside the wallet so that only a verified event for what was asked, by its user, comes back. */
function checkedSigner(inner: { getPublicKey(): Promise<string>; signEvent(e: EventTemplate): Promise<unknown> }, pubkey: string): NostrSigner {
  return {
    // Answers with the key learned at set-up, without another request to the outside signer. The
    // same key is what each signed event is checked against.
    getPublicKey: async () => pubkey,
    signEvent: async (event) => checkSignedEvent(event, await inner.signEvent(event), pubkey),
  }
}

function extension(): Nip07 | undefined {
  // Read at each call, because a browser extension may add its object after this code was loaded.
  return (globalThis as { nostr?: Nip07 }).nostr
}

/** Publishes to every relay; resolves once one accepted, rejects when none did. */
export async function publishToAny(pool: SimplePool, relays: string[], event: Event): Promise<void> {
  // Promise.any rejects for an empty list too, but with no reasons in it, so the missing
  // configuration gets a message of its own.
  if (relays.length === 0) throw new Error('No Nostr relays configured')
  try {
    // The pool returns one promise per relay. The first acceptance settles the call, and refusals
    // count only once every relay has failed.
    await Promise.any(pool.publish(relays, event, { maxWait: PUBLISH_TIMEOUT_MS }))
  } catch (error) {
    // Promise.any gathers the failures in an AggregateError. Two relays failing with "blocked" and
    // "timeout" give "No relay accepted the event (blocked; timeout)".
    const reasons = error instanceof AggregateError ? error.errors.map(errorMessage).join('; ') : errorMessage(error)
    throw new Error(`No relay accepted the event (${reasons})`)
  }
}

/**
 * The secret fields load asynchronously, so a method that reads or writes them waits for
 * secretsReady, itself or through walletSeedGenerateKeyPair. The methods that skip this, such as
 * giftWrap and unwrap, count on their caller having done it.
 */
export const useNostrStore = defineStore('nostr', () => {
  const settings = useSettingsStore()

  const connected = ref(false)
  const pubkey = persistedString('cashu.ndk.pubkey', '')
  // The default list is copied, so that editing the wallet's relays does not alter the settings'
  // own array.
  const relays = persistedJson<string[]>('cashu.nostr.relays', [...settings.defaultNostrRelays])
  // A shallow ref, because a deep one would wrap the pool and its connections in reactive proxies.
  // The signers below are held the same way.
  const relayPool = shallowRef(new SimplePool())
  const signerType = persistedString('cashu.ndk.signerType', 'SEED')
  const nip46Secret = persistedSecret('cashu.ndk.nip46Token', '')
  // The client key the remote signer knows this wallet by: a reconnect with it needs no connect secret.
  const nip46ClientKeySecret = persistedSecret('cashu.ndk.nip46ClientKey', '')
  const privateKeySecret = persistedSecret('cashu.ndk.privateKeySignerPrivateKey', '')
  const seedKeySecret = persistedSecret('cashu.ndk.seedSignerPrivateKey', '')
  const nip46Token = nip46Secret.field
  const nip46ClientKey = nip46ClientKeySecret.field
  const privateKeySignerPrivateKey = privateKeySecret.field
  const seedSignerPrivateKey = seedKeySecret.field
  const seedSignerPublicKey = persistedString('cashu.ndk.seedSignerPublicKey', '')
  const seedSigner = shallowRef<NostrSigner | null>(null)
  const privateKeySigner = shallowRef<NostrSigner | null>(null)
  // The signer in use. Null means that nothing can sign at the moment, either before set-up or
  // while a remote signer is unreachable.
  const signer = shallowRef<NostrSigner | null>(null)
  // Becomes true after a set-up that did not throw. A failed one leaves it false, so the next
  // initSignerIfNotSet tries again.
  const initialized = ref(false)
  /** True while `initSigner` runs; callers that sign wait for it rather than finding no signer. */
  const settingUpSigner = ref(false)
  // Kept in memory only, so a reload starts without an issue and finds out anew.
  const remoteSignerIssue = ref<RemoteSignerIssue>('')
  // Wall-clock time in seconds at which a message was last read, and the start point for the next
  // subscription. Zero means that no subscription was ever started.
  const lastEventTimestamp = persistedNumber('cashu.ndk.lastEventTimestamp', 0)
  // Lets a wrap delivered again, by another relay or after a reload, be recognised by its id.
  const nip17EventIdsWeHaveSeen = persistedJson<{ id: string; created_at: number }[]>('cashu.ndk.nip17EventIdsWeHaveSeen', [])
  // The connections of the current remote signer session. They are separate from relayPool, which
  // is replaced with each new signer and each subscription, so a session survives that.
  let signerPool: SimplePool | null = null
  // The set-up that is running, or null. It is what overlapping callers of initSigner share.
  let signerSetup: Promise<void> | null = null

  const secretsReady = () => Promise.all([nip46Secret.ready, nip46ClientKeySecret.ready, privateKeySecret.ready, seedKeySecret.ready])

  /** What the pages that sign as the user show about the remote signer; empty while it signs or is not in use. */
  const remoteSignerState = computed<RemoteSignerIssue | 'connecting'>(() =>
    remoteSignerIssue.value || (settingUpSigner.value && signerType.value === 'NIP46' ? 'connecting' : ''),
  )
  const seedSignerPrivateKeyNsec = computed(() =>
    seedSignerPrivateKey.value ? nip19.nsecEncode(hexToBytes(seedSignerPrivateKey.value)) : '',
  )
  // Profile of the user who signs. It changes with the signer, unlike the seed profile below.
  const nprofile = computed(() => (pubkey.value ? nip19.nprofileEncode({ pubkey: pubkey.value, relays: relays.value }) : ''))
  // Both message subscriptions listen for the seed key, so this is the profile under which the
  // wallet can be messaged, even while another signer is in use.
  const seedSignerNprofile = computed(() =>
    seedSignerPublicKey.value ? nip19.nprofileEncode({ pubkey: seedSignerPublicKey.value, relays: relays.value }) : '',
  )

  // -----------------------------------------------------------------------------------------------
  // Signers

  function setSigner(next: NostrSigner): void {
    signer.value = next
    relayPool.value = new SimplePool()
    remoteSignerIssue.value = ''
  }

  function setPubkey(hex: string): void {
    pubkey.value = hex
  }

  // Derives the seed key pair again at every call, so a changed seed phrase takes effect the next
  // time a message is sent or a subscription starts. It does not touch the active signer.
  async function walletSeedGenerateKeyPair(): Promise<void> {
    const wallet = useWalletStore()
    await wallet.ready()
    await secretsReady()
    // Derived by the platform, the seed does not hold up the page; `wallet.seed` then reads it back.
    if (wallet.mnemonic) await mnemonicToSeedAsync(wallet.mnemonic).catch(() => undefined)
    const pair = seedKeyPair(wallet.seed)
    // Compared first, so that the many calls with an unchanged seed leave the stored secret alone.
    if (seedSignerPrivateKey.value !== pair.privateKeyHex) seedSignerPrivateKey.value = pair.privateKeyHex
    seedSignerPublicKey.value = pair.publicKeyHex
    seedSigner.value = keySigner(pair.privateKeyHex)
  }

  // The fallback of both resets and of a refused remote signer. It needs no input from the user,
  // since the key comes from the wallet's own seed.
  async function initWalletSeedPrivateKeySigner(): Promise<void> {
    await walletSeedGenerateKeyPair()
    privateKeySigner.value = seedSigner.value
    signerType.value = 'SEED'
    setSigner(seedSigner.value as NostrSigner)
    setPubkey(seedSignerPublicKey.value)
  }

  async function checkNip07Signer(): Promise<boolean> {
    try {
      const nostr = extension()
      if (!nostr) return false
      // Asking for the public key is the probe: an extension that is present but declines counts
      // as unavailable. Nothing in the store changes, so this can be called just to decide what to
      // offer.
      await nostr.getPublicKey()
      return true
    } catch {
      return false
    }
  }

  async function initNip07Signer(): Promise<void> {
    const nostr = extension()
    if (!nostr) throw new Error('No Nostr browser extension found')
    const user = await nostr.getPublicKey()
    // Checked before the first assignment, so an extension that gives no usable key leaves the
    // former signer, type and public key in place.
    if (typeof user !== 'string' || !/^[0-9a-f]{64}$/.test(user)) throw new Error('The browser extension gave no public key')
    signerType.value = 'NIP07'
    setSigner(checkedSigner(nostr, user))
    setPubkey(user)
  }

  function openAuthWindow(address: string): void {
    const url = safeAuthUrl(address)
    if (!url) {
      console.error('[nostr] the remote signer asked to open an address that is not https; it was not opened')
      return
    }
    // With noopener the opened page gets no handle on the wallet's window. The optional call
    // covers environments that have no window.open.
    globalThis.open?.(url, 'auth', 'width=600,height=600,noopener,noreferrer')
  }

  async function parseConnectionString(token: string): Promise<BunkerPointer> {
    // Only remote-signer users need the client: it stays out of the start page.
    const { parseBunkerInput } = await import('nostr-tools/nip46')
    // parseBunkerInput reports unusable input as null instead of throwing. Turning that into an
    // error here spares both callers the check.
    const pointer = await parseBunkerInput(token)
    if (!pointer) throw new Error('This is not a NIP-46 connection string')
    return pointer
  }

  /** Opens a session with the remote signer; `secret` null reuses the session the client key already has. */
  async function openRemoteSigner(clientKey: Uint8Array, pointer: BunkerPointer, secret: string | null) {
    const { BunkerSigner } = await import('nostr-tools/nip46')
    // Each session gets its own pool. On success it is handed over with the result and the caller
    // must destroy it; on failure it is destroyed below, so that no connection is left open.
    const pool = new SimplePool()
    try {
      const bunker: BunkerSigner = BunkerSigner.fromBunker(clientKey, { ...pointer, secret }, {
        pool,
        onauth: openAuthWindow,
        timeout: REMOTE_SIGNER_TIMEOUT_MS,
      })
      // The test is against null and not for emptiness: a connection string without a secret
      // arrives here as an empty string and still has to connect. When a session is reused,
      // getPublicKey is the first request, and a signer that forgot the client key refuses there.
      if (secret !== null) await bunker.connect()
      const user = await bunker.getPublicKey()
      if (!HEX_KEY.test(user)) throw new Error('The remote signer gave no public key')
      return { bunker, pool, user }
    } catch (error) {
      pool.destroy()
      throw error
    }
  }

  function useRemoteSigner(opened: Awaited<ReturnType<typeof openRemoteSigner>>): void {
    // Called once the new session has answered, so the old connections are closed only when there
    // is a replacement.
    signerPool?.destroy()
    signerPool = opened.pool
    signerType.value = 'NIP46'
    setSigner(checkedSigner(opened.bunker, opened.user))
    notify('You are now logged in as ' + nip19.npubEncode(opened.user))
    setPubkey(opened.user)
  }

  // Token and client key are cleared together. A token left behind without its key would be taken
  // for a first connection at the next start, and its secret would be sent again.
  function forgetRemoteSession(): void {
    nip46Token.value = ''
    nip46ClientKey.value = ''
    signerPool?.destroy()
    signerPool = null
  }

  /**
   * Takes up the stored session again. A signer that refuses it has ended the session: the wallet goes
   * back to its seed signer and says so. A signer that does not answer keeps its session for the next try.
   */
  async function reconnectNip46Signer(token: string): Promise<void> {
    const storedKey = nip46ClientKey.value
    // A string stored by an earlier version has no client key yet: its secret is its one connection.
    const clientKey = storedKey ? hexToBytes(storedKey) : generateSecretKey()
    try {
      const pointer = await parseConnectionString(token)
      // With a stored client key the secret is null and no connect is sent. Without one, the
      // string's secret is used, or an empty string if it has none, and connect is sent.
      const opened = await openRemoteSigner(clientKey, pointer, storedKey ? null : (pointer.secret ?? ''))
      // Stored only after the signer accepted the key. Saving it earlier would make the next start
      // skip the connect although the signer does not know the key.
      if (!storedKey) nip46ClientKey.value = bytesToHex(clientKey)
      useRemoteSigner(opened)
    } catch (error) {
      if (answeredBySigner(error)) {
        console.error('[nostr] the remote signer refused to reconnect:', errorMessage(error))
        forgetRemoteSession()
        await initWalletSeedPrivateKeySigner()
        // Set after the seed signer is in place, because setSigner empties this field. The method
        // then returns normally, so the set-up counts as done and is not repeated.
        remoteSignerIssue.value = 'refused'
        notifyWarning(remoteSignerText('refused'), undefined, 0)
        return
      }
      console.error('[nostr] the remote signer did not answer:', errorMessage(error))
      // The type, token and client key stay as they are. With no signer, signing fails with a
      // clear error instead of going to a dead session.
      signer.value = null
      // Has to run before the assignment below: the old value tells whether the user was already
      // told, so repeated attempts show one notice.
      if (remoteSignerIssue.value !== 'unreachable') notifyWarning(remoteSignerText('unreachable'), undefined, 0)
      remoteSignerIssue.value = 'unreachable'
      // Thrown on, so that setUpSigner does not mark the store as initialized and the next caller
      // tries again.
      throw new Error(remoteSignerText('unreachable'))
    }
  }

  async function initNip46Signer(connectionString?: string): Promise<void> {
    await secretsReady()
    // The stored session is used only when no string is passed. A string given by the caller opens
    // a new connection even if a session is stored.
    if (connectionString === undefined && nip46Token.value) {
      await reconnectNip46Signer(nip46Token.value)
      return
    }
    let token = connectionString
    if (token === undefined) {
      const answer = askText('Enter your NIP-46 connection string')
      // A cancelled prompt and an empty answer both end here without changing anything.
      if (!answer) return
      token = answer
    }
    token = token.trim()
    const pointer = await parseConnectionString(token)
    // A new connection gets a new client key; nothing is stored until the signer took it.
    const clientKey = generateSecretKey()
    // If this throws, the assignments below are not reached, so the former signer and any stored
    // session stay usable.
    const opened = await openRemoteSigner(clientKey, pointer, pointer.secret ?? '')
    nip46Token.value = token
    nip46ClientKey.value = bytesToHex(clientKey)
    useRemoteSigner(opened)
  }

  async function resetNip46Signer(): Promise<void> {
    forgetRemoteSession()
    await initWalletSeedPrivateKeySigner()
  }

  // The key comes from the argument, from storage or from a prompt, in that order. The prompt
  // appears only when neither of the others has one, which is why a reload does not ask again.
  async function initPrivateKeySigner(nsec?: string): Promise<void> {
    await secretsReady()
    let keyHex: string
    const given = nsec ?? (privateKeySignerPrivateKey.value ? '' : askText('Enter your nsec'))
    // Null means that the prompt was cancelled. An empty string stands for "use the stored key"
    // and is let through when there is one: with a stored key and no argument, given is '' and the
    // code goes on to the else branch below.
    if (given === null || (nsec === undefined && given === '' && !privateKeySignerPrivateKey.value)) return
    if (given) {
      const decoded = nip19.decode(given.trim())
      // nip19.decode also accepts other kinds of code, such as an npub, whose data is not a
      // private key.
      if (decoded.type !== 'nsec') throw new Error('This is not an nsec')
      keyHex = bytesToHex(decoded.data)
    } else {
      keyHex = privateKeySignerPrivateKey.value
    }
    privateKeySignerPrivateKey.value = keyHex
    privateKeySigner.value = keySigner(keyHex)
    signerType.value = 'PRIVATEKEY'
    setSigner(privateKeySigner.value)
    setPubkey(getPublicKey(hexToBytes(keyHex)))
  }

  async function resetPrivateKeySigner(): Promise<void> {
    privateKeySignerPrivateKey.value = ''
    await initWalletSeedPrivateKeySigner()
  }

  /** One set-up at a time: a caller that comes while one runs waits for it. */
  function initSigner(): Promise<void> {
    // The assignment happens only if no set-up is running, and all callers get the same promise,
    // including its rejection. Clearing it in finally lets a later call start afresh after a
    // failure.
    signerSetup ??= setUpSigner().finally(() => {
      signerSetup = null
      settingUpSigner.value = false
    })
    // A finally callback runs asynchronously, so the flag cannot be cleared before it is set here,
    // however fast the set-up ends.
    settingUpSigner.value = true
    return signerSetup
  }

  async function setUpSigner(): Promise<void> {
    switch (signerType.value) {
      // These calls pass no arguments, so stored strings and keys are used before the user is
      // asked.
      case 'NIP07':
        await initNip07Signer()
        break
      case 'NIP46':
        await initNip46Signer()
        break
      case 'PRIVATEKEY':
        await initPrivateKeySigner()
        break
      default:
        await initWalletSeedPrivateKeySigner()
    }
    // Not reached when a branch throws.
    initialized.value = true
  }

  async function initSignerIfNotSet(): Promise<void> {
    if (!initialized.value) await initSigner()
  }

  // Gives the subscriptions a new pool and starts connecting to each relay without waiting. An
  // unreachable relay is logged and does not stop the others, so connected says that connecting
  // was started, not that a relay answered.
  function initRelayPoolReadOnly(): SimplePool {
    const pool = new SimplePool()
    relayPool.value = pool
    for (const url of relays.value) pool.ensureRelay(url).catch((error: unknown) => console.error('[nostr] relay unreachable:', url, errorMessage(error)))
    connected.value = true
    return pool
  }

  // A quick proof that the current signer works: the event is signed and returned but not
  // published. It does not set up a signer itself, so initSigner must have run.
  async function signDummyEvent(): Promise<Event> {
    if (!signer.value) throw new Error('No Nostr signer')
    return signer.value.signEvent({ kind: 1, content: 'Hello, world!', tags: [], created_at: now() })
  }

  async function fetchEventsFromUser(): Promise<Set<Event>> {
    const events = await relayPool.value.querySync(relays.value, { kinds: [1], authors: [pubkey.value] })
    // Relays can return anything, so events that do not verify are left out.
    return new Set(events.filter(verifiesAfresh))
  }

  // -----------------------------------------------------------------------------------------------
  // Direct messages

  async function sendNip04DirectMessage(recipientHex: string, text: string): Promise<void> {
    // The message is encrypted and signed with a key made for this one message, so it does not
    // show the wallet's identity. The text is the only place where the recipient could learn who
    // sent it.
    const throwAway = generateSecretKey()
    const pool = new SimplePool()
    try {
      const event = finalizeEvent(
        { kind: 4, tags: [['p', recipientHex]], content: nip04.encrypt(throwAway, recipientHex, text), created_at: now() },
        throwAway,
      )
      await publishToAny(pool, relays.value, event)
      notifySuccess('NIP-04 event published')
    } catch (error) {
      console.error('[nostr] NIP-04 message not published:', errorMessage(error))
      notifyError('Could not publish NIP-04 event')
    } finally {
      // The pool was opened for this message alone, so its connections are closed whether or not a
      // relay took it.
      pool.destroy()
    }
  }

  function acceptIncoming(text: string): void {
    // Takes the time of reading, not the event's own created_at, so a sender cannot move the start
    // of the next subscription with a false date.
    lastEventTimestamp.value = now()
    // Not awaited, because relay callbacks do not wait. The catch handler is therefore the one
    // place where a failure is noticed.
    parseMessageForEcash(text).catch((error: unknown) => console.error('[nostr] a message could not be read as ecash:', errorMessage(error)))
  }

  async function subscribeToNip04DirectMessages(): Promise<void> {
    await walletSeedGenerateKeyPair()
    const pool = initRelayPoolReadOnly()
    // At the first use the subscription starts from now, so messages from before then are not
    // fetched.
    if (lastEventTimestamp.value === 0) lastEventTimestamp.value = now()
    const me = seedSignerPublicKey.value
    // No two-day allowance as in the NIP-17 subscription, because kind 4 messages are not
    // backdated.
    pool.subscribeMany(relays.value, { kinds: [4], '#p': [me], since: lastEventTimestamp.value }, {
      onevent: (event) => {
        try {
          // The filter sent to the relay is only a request, so kind and signature are checked
          // again here. A failure to decrypt lands in the same catch, and the message is dropped.
          if (!verifiesAfresh(event) || event.kind !== 4) throw new Error('not a valid NIP-04 event')
          acceptIncoming(nip04.decrypt(hexToBytes(seedSignerPrivateKey.value), event.pubkey, event.content))
        } catch {
          console.error('[nostr] a NIP-04 message was dropped')
        }
      },
    })
  }

  /** Builds the gift wrap of a text for the recipient, sealed by the seed key. */
  function giftWrap(recipientHex: string, text: string): Event {
    const seedKey = hexToBytes(seedSignerPrivateKey.value)
    // The innermost layer holds the text and the true time. It has an id but no signature, so the
    // recipient cannot prove to others who wrote it.
    const rumor = { kind: 14, content: text, tags: [['p', recipientHex]], created_at: now(), pubkey: seedSignerPublicKey.value }
    const rumorWithId = { ...rumor, id: getEventHash(rumor) }
    // The seal is signed by the seed key and shows the recipient who wrote the message. It has no
    // tags, so it does not name the recipient, and its date is moved back to hide the time of
    // writing.
    const seal = finalizeEvent(
      {
        kind: 13,
        tags: [],
        content: nip44.encrypt(JSON.stringify(rumorWithId), nip44.utils.getConversationKey(seedKey, recipientHex)),
        created_at: randomTimeUpTo2DaysInThePast(),
      },
      seedKey,
    )
    // A new key for each wrap: relays see this key, the recipient's tag and a shifted date, but
    // not the sender. The recipient combines the wrap's public key with its own private key to
    // open it.
    const throwAway = generateSecretKey()
    return finalizeEvent(
      {
        kind: 1059,
        tags: [['p', recipientHex]],
        content: nip44.encrypt(JSON.stringify(seal), nip44.utils.getConversationKey(throwAway, recipientHex)),
        created_at: randomTimeUpTo2DaysInThePast(),
      },
      throwAway,
    )
  }

  /** Throws when the message cannot be built or no relay accepted it. */
  async function publishNip17(recipientHex: string, text: string, targetRelays?: string[]): Promise<void> {
    // giftWrap reads the seed key from the store, so the pair must exist before it runs.
    await walletSeedGenerateKeyPair()
    const wrap = giftWrap(recipientHex, text)
    const pool = new SimplePool()
    try {
      // An empty list counts like a missing one, so a profile without relays is reached through
      // the wallet's own.
      await publishToAny(pool, targetRelays?.length ? targetRelays : relays.value, wrap)
    } finally {
      pool.destroy()
    }
  }

  /** True once a relay took the message; a failure is logged and shown, not thrown. */
  async function sendNip17DirectMessage(recipientHex: string, text: string, targetRelays?: string[]): Promise<boolean> {
    try {
      // Covers building as well as publishing, so a malformed recipient key also ends in false and
      // a notice.
      await publishNip17(recipientHex, text, targetRelays)
      return true
    } catch (error) {
      console.error('[nostr] NIP-17 message not published:', errorMessage(error))
      notifyError('Could not publish NIP-17 event')
      return false
    }
  }

  /**
   * Sends to an nprofile, or to an npub on our own relays. Unlike the plain send, a failure to publish
   * reaches the caller: a payment must not be reported as sent when no relay has it.
   */
  async function sendNip17DirectMessageToNprofile(target: string, text: string): Promise<void> {
    const decoded = nip19.decode(target)
    let recipient: string
    let targetRelays: string[] | undefined
    // Only an nprofile can name relays. For an npub targetRelays stays undefined, and publishNip17
    // then uses the wallet's own.
    if (decoded.type === 'nprofile') {
      recipient = decoded.data.pubkey
      targetRelays = decoded.data.relays
    } else if (decoded.type === 'npub') {
      recipient = decoded.data
    } else {
      throw new Error('The payment target is not a Nostr profile')
    }
    try {
      await publishNip17(recipient, text, targetRelays)
    } catch (error) {
      console.error('[nostr] NIP-17 message not published:', errorMessage(error))
      // The detailed cause goes to the log above, while the caller gets a short text fit for
      // display.
      throw new Error('Could not publish NIP-17 event')
    }
  }

  // Returns false for a wrap already seen. The check and the update run without a pause in
  // between, so two relays delivering the same wrap cannot both get true.
  function rememberWrap(wrap: Event): boolean {
    if (nip17EventIdsWeHaveSeen.value.some((e) => e.id === wrap.id)) return false
    const cutoff = now() - TEN_DAYS_S
    // Adding and pruning happen in one step. A wrap dated 11 days back (950,400 s) lies beyond the
    // 864,000 s limit and is removed at once, so it still returns true but is not recognised the
    // next time. The history check then catches its token.
    nip17EventIdsWeHaveSeen.value = [...nip17EventIdsWeHaveSeen.value, { id: wrap.id, created_at: wrap.created_at }].filter(
      (e) => e.created_at > cutoff,
    )
    return true
  }

  /** Opens a wrap to the seed key; throws unless wrap and seal verify, the seal is kind 13 and the rumor kind 14 by the seal's author. */
  function unwrap(wrap: Event): string {
    const key = hexToBytes(seedSignerPrivateKey.value)
    // Checked before decryption, so a forged or altered wrap costs no further work.
    if (wrap.kind !== 1059 || !verifiesAfresh(wrap)) throw new Error('invalid wrap')
    // The cast checks nothing. Decrypted content of another shape fails in the checks below or
    // throws on property access, and handleGiftWrap drops it in both cases.
    const seal = JSON.parse(nip44.decrypt(wrap.content, nip44.utils.getConversationKey(key, wrap.pubkey))) as Event
    if (seal.kind !== 13 || !verifiesAfresh(seal)) throw new Error('invalid seal')
    const rumor = JSON.parse(nip44.decrypt(seal.content, nip44.utils.getConversationKey(key, seal.pubkey))) as Event
    // The rumor is unsigned, so its author counts only if it equals the key that signed the seal.
    // Otherwise anyone could seal a message under another name. The content must be a string
    // because it is parsed as text next.
    if (rumor.kind !== 14 || rumor.pubkey !== seal.pubkey || typeof rumor.content !== 'string') throw new Error('invalid rumor')
    return rumor.content
  }

  function handleGiftWrap(wrap: Event): void {
    // Remembered before it is opened, so a wrap that cannot be read is not decrypted again at each
    // delivery.
    if (!rememberWrap(wrap)) return
    let text: string
    try {
      text = unwrap(wrap)
    } catch {
      // The error text could quote decrypted content.
      console.error('[nostr] a NIP-17 message was dropped')
      return
    }
    acceptIncoming(text)
  }

  async function subscribeToNip17DirectMessages(): Promise<void> {
    await walletSeedGenerateKeyPair()
    const pool = initRelayPoolReadOnly()
    if (lastEventTimestamp.value === 0) lastEventTimestamp.value = now()
    // The wrap's date may lie up to two days before it was sent. With a last message at 1,000,000
    // the filter starts at 827,200, so a backdated new wrap still matches; wraps that were already
    // read come back too and are stopped by their remembered ids.
    pool.subscribeMany(
      relays.value,
      { kinds: [1059], '#p': [seedSignerPublicKey.value], since: lastEventTimestamp.value - TWO_DAYS_S },
      { onevent: handleGiftWrap },
    )
  }

  // -----------------------------------------------------------------------------------------------
  // Incoming ecash

  async function addPendingTokenToHistory(token: string, notifyUser = true, paymentRequestId?: string): Promise<string | undefined> {
    const tokens = useTokensStore()
    const receive = useReceiveTokensStore()
    // Returning undefined tells the caller that no entry was added, which receivePayload relies on
    // to avoid recording a payment twice.
    if (tokens.tokenAlreadyInHistory(token)) {
      notify('Ecash already in history')
      receive.showReceiveTokens = false
      return undefined
    }
    // Decoded before the entry is written, so a text that is not a token throws and leaves the
    // history as it was.
    const meta = decodeMeta(token)
    if (!meta) throw new Error('could not decode token')
    const id = await tokens.addPendingToken({
      amount: meta.amount,
      token,
      mint: meta.mint,
      unit: meta.unit,
      ...(paymentRequestId !== undefined ? { paymentRequestId } : {}),
    })
    // The dialog is closed in both outcomes. A caller that wants it open has to set the flag after
    // this method returns.
    receive.showReceiveTokens = false
    if (notifyUser) notifySuccess('Ecash added to history.')
    return id
  }

  function payloadToken(payload: PaymentRequestPayload): string {
    // The payload carries bare proofs, while the history and the dialog work with token text, so
    // one is encoded from them. A missing or empty unit counts as sat, and each amount is
    // converted to the library's Amount type.
    return getEncodedToken({
      mint: payload.mint,
      unit: payload.unit || 'sat',
      proofs: payload.proofs.map((p) => ({ ...p, amount: Amount.from(p.amount) })) as never,
    })
  }

  async function receivePayload(payload: PaymentRequestPayload): Promise<void> {
    const token = payloadToken(payload)
    const known = useTokensStore().tokenAlreadyInHistory(token)
    // A positive amount marks a token received before, so a repeated payment ends here silently. A
    // token this wallet sent has a negative amount, say -6, and goes on: it is not added again,
    // but it is offered for receiving.
    if (known && known.amount > 0) return
    const prs = usePRStore()
    // Only a payload that fits the request is booked against it; any other still arrives as ecash.
    const requestId = payload.id !== undefined && prs.paymentFitsOurRequest(payload) ? payload.id : undefined
    // No success notice here, because the steps below receive the token or open the dialog, which
    // tells the user enough.
    const historyId = await addPendingTokenToHistory(token, false, requestId)
    // Without a new history entry there is nothing to link, so a token already known is not
    // counted as another payment.
    if (historyId && requestId !== undefined) {
      try {
        prs.registerIncomingPaymentForRequest(requestId, historyId)
      } catch (error) {
        // The ecash is already in the history at this point, so a failed link is logged and the
        // receiving goes on.
        console.error('[nostr] the payment could not be recorded for its request:', errorMessage(error))
      }
    }
    const receive = useReceiveTokensStore()
    receive.receiveData.tokensBase64 = token
    useSendTokensStore().showSendTokens = false
    // Receiving without asking needs both the user's setting and a mint the wallet already knows.
    // In any other case the dialog opens and the user decides.
    if (prs.receivePaymentRequestsAutomatically && receive.knowThisMintOfTokenJson({ mint: payload.mint })) {
      // The pending entry was written before this attempt, so a failure leaves the token in the
      // history, where it can be received later.
      if (await receive.receiveIfDecodes()) prs.showPRDialog = false
      else notifyWarning('Could not receive incoming payment')
    } else {
      prs.showPRDialog = false
      receive.showReceiveTokens = true
    }
  }

  async function parseMessageForEcash(text: string): Promise<void> {
    let value: unknown
    // A flag of its own is needed because the text "null" is valid JSON and parses to a value that
    // looks like none.
    let isJson = true
    try {
      value = parseExactJson(text)
    } catch {
      isJson = false
    }
    if (isJson) {
      // Valid JSON ends in this branch whatever it holds, so null, 0 or an object without a
      // payment is not searched for tokens.
      if (!value) return
      const payload = readPaymentPayload(value)
      if (!payload) return
      try {
        await receivePayload(payload)
      } catch {
        // A payload that cannot be turned into ecash ends here, without a message.
      }
      return
    }
    const receive = useReceiveTokensStore()
    // Tokens are booked one after another. With several in one message each gets its own entry,
    // and the dialog ends up showing the last one.
    for (const word of tokenWords(text)) {
      await addPendingTokenToHistory(word)
      // Filled and opened after the booking, which closes the dialog. That also applies to a token
      // already in the history, so it is shown again.
      receive.receiveData.tokensBase64 = word
      receive.showReceiveTokens = true
    }
  }

  // The remote signer's client key and pool and the running set-up are not exposed, so other code
  // can change the session only through the methods.
  return {
    connected,
    pubkey,
    relays,
    relayPool,
    signerType,
    nip46Token,
    privateKeySignerPrivateKey,
    seedSignerPrivateKey,
    seedSignerPublicKey,
    seedSigner,
    privateKeySigner,
    signer,
    initialized,
    settingUpSigner,
    remoteSignerIssue,
    remoteSignerState,
    lastEventTimestamp,
    nip17EventIdsWeHaveSeen,
    seedSignerPrivateKeyNsec,
    nprofile,
    seedSignerNprofile,
    initSigner,
    initSignerIfNotSet,
    setSigner,
    setPubkey,
    checkNip07Signer,
    initNip07Signer,
    initNip46Signer,
    resetNip46Signer,
    initPrivateKeySigner,
    resetPrivateKeySigner,
    walletSeedGenerateKeyPair,
    initWalletSeedPrivateKeySigner,
    initRelayPoolReadOnly,
    signDummyEvent,
    fetchEventsFromUser,
    sendNip04DirectMessage,
    subscribeToNip04DirectMessages,
    sendNip17DirectMessage,
    sendNip17DirectMessageToNprofile,
    randomTimeUpTo2DaysInThePast,
    subscribeToNip17DirectMessages,
    parseMessageForEcash,
    addPendingTokenToHistory,
    /** Resolves when every secret field change is stored. */
    secretsSaved: () => Promise.all([nip46Secret.saved(), nip46ClientKeySecret.saved(), privateKeySecret.saved(), seedKeySecret.saved()]),
  }
})
