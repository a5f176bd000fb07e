/*
 * Drives the signer through a real relay with the nostr-tools client, so requests and answers take
 * the encrypted path a wallet uses. Each test gets its own relay and signer, because the connect
 * secret works once per signer. The tests cover who gets a session, how it outlives a client
 * restart, and what is refused without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure'
import { BunkerSigner, parseBunkerInput, type BunkerPointer } from 'nostr-tools/nip46'
import { SimplePool } from 'nostr-tools/pool'
import { startTestRelay, type TestRelay } from '../test-relay/index'
import { startRemoteSigner, type RemoteSigner } from './index'

let relay: TestRelay
let remote: RemoteSigner
let pointer: BunkerPointer
const pools: SimplePool[] = []

beforeEach(async () => {
  relay = await startTestRelay()
  remote = startRemoteSigner({ relays: [relay.url] })
  // The pointer is read from the printed connection string, so the tests also depend on that
  // string being parseable.
  pointer = (await parseBunkerInput(remote.bunkerUrl))!
})

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its pools, so the next test does not
  // destroy them again.
  for (const pool of pools.splice(0)) pool.destroy()
  remote.close()
  await relay.close()
})

/** A client speaking to the stand-in with its own key, as a wallet does. */
function client(key = generateSecretKey()) {
  const pool = new SimplePool()
  pools.push(pool)
  const bunker = BunkerSigner.fromBunker(key, pointer, { pool, timeout: 5000 })
  // Requests go out by method name with raw parameters, which lets a test send a wrong secret or
  // signer key.
  return { key, ask: (method: string, params: string[] = []) => bunker.sendRequest(method, params) }
}

/**
 * A function, because `pointer` is only set in `beforeEach`, after the tests have been declared.
 */
const secret = () => pointer.secret ?? ''

describe('the stand-in remote signer', () => {
  it('takes its secret once and then serves the client key that connected with it, without the secret', async () => {
    const first = client()
    expect(await first.ask('connect', [remote.signerPubkey, secret()])).toBe('ack')
    expect(await first.ask('get_public_key')).toBe(remote.userPubkey)
    // The same key after a restart of the client: no secret needed, none accepted again.
    const again = client(first.key)
    expect(await again.ask('connect', [remote.signerPubkey, ''])).toBe('ack')
    expect(await again.ask('ping')).toBe('pong')
    // A non-empty secret is judged before any session is looked up, so even a connected client is
    // refused when it repeats the used one.
    await expect(again.ask('connect', [remote.signerPubkey, secret()])).rejects.toThrow('secret already used')
    // Connecting twice with one key leaves a single session.
    expect(remote.clients()).toEqual([getPublicKey(first.key)])
  })

  // The parameters are functions because the table is built before `remote` exists.
  it.each([
    { name: 'the used secret from another client key', connectFirst: true, method: 'connect', params: (s: string) => [remote.signerPubkey, s], error: 'secret already used' },
    { name: 'a wrong secret', connectFirst: false, method: 'connect', params: () => [remote.signerPubkey, 'nope'], error: 'unknown secret' },
    { name: 'no secret from a client it does not know', connectFirst: false, method: 'connect', params: () => [remote.signerPubkey, ''], error: 'a connect secret is required' },
    { name: 'a connect that names another signer', connectFirst: false, method: 'connect', params: (s: string) => [getPublicKey(generateSecretKey()), s], error: 'another remote signer' },
    { name: 'a public-key request from a client that never connected', connectFirst: false, method: 'get_public_key', params: () => [], error: 'unauthorized' },
    { name: 'a signing request from a client that never connected', connectFirst: true, method: 'sign_event', params: () => [JSON.stringify({ kind: 1, content: 'x', tags: [], created_at: 1 })], error: 'unauthorized' },
  ])('refuses $name', async ({ connectFirst, method, params, error }) => {
    // This client has a fresh key of its own, so it uses up the secret and holds a session that
    // the next client must not share.
    if (connectFirst) await client().ask('connect', [remote.signerPubkey, secret()])
    await expect(client().ask(method, params(secret()))).rejects.toThrow(error)
  })

  it('refuses a client whose session it dropped', async () => {
    const wallet = client()
    await wallet.ask('connect', [remote.signerPubkey, secret()])
    // Dropping sessions does not renew the secret, so this client cannot get back in with either
    // an empty or the used one.
    remote.forgetClients()
    await expect(wallet.ask('get_public_key')).rejects.toThrow('unauthorized')
    await expect(wallet.ask('connect', [remote.signerPubkey, ''])).rejects.toThrow('a connect secret is required')
  })
})
