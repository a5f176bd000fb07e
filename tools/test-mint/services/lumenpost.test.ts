/*
 * Tests checkAuthorization directly, with no server running. The header helper signs an event
 * under one random key and encodes it as an Authorization value. A case can change a field before
 * signing or tamper with the event afterwards. Good headers must give back the signer's public
 * key, and the table of spoiled ones must each throw with a message that fits the fault.
 */
import { describe, expect, it } from 'vitest'
import { base64 } from '@scure/base'
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools/pure'
import { checkAuthorization } from './lumenpost'

// The fake service's NIP-98 check: a request passes only with every part of the event right.

const key = generateSecretKey()
const URL_SIGNED = 'https://lumenpost.test/api/v2/user/info'
const now = () => Math.floor(Date.now() / 1000)

/**
 * Values in `changes` go in before signing, so the signature stays valid and the refusal must come
 * from the changed field. `tamper` runs after signing, so id and signature no longer fit the
 * content.
 */
function header(changes: { kind?: number; u?: string; method?: string; createdAt?: number } = {}, tamper?: (e: Event) => Event): string {
  const event = finalizeEvent(
    {
      kind: changes.kind ?? 27235,
      content: '',
      tags: [
        ['u', changes.u ?? URL_SIGNED],
        ['method', changes.method ?? 'GET'],
      ],
      created_at: changes.createdAt ?? now(),
    },
    key,
  )
  const sent = tamper ? tamper(event) : event
  return `Nostr ${base64.encode(new TextEncoder().encode(JSON.stringify(sent)))}`
}

describe('the authorisation check', () => {
  it('names the signer of a right event', () => {
    expect(checkAuthorization(header(), URL_SIGNED, 'GET')).toBe(getPublicKey(key))
    // 55 seconds is inside the 60-second window and leaves five seconds for a slow run.
    expect(checkAuthorization(header({ createdAt: now() - 55 }), URL_SIGNED, 'GET')).toBe(getPublicKey(key))
  })

  it.each([
    { name: 'no header', sent: undefined, reason: 'Missing' },
    { name: 'another scheme', sent: `Bearer ${header().slice(6)}`, reason: 'Missing' },
    { name: 'text that is not an event', sent: 'Nostr bm90IGpzb24=', reason: 'not a base64 event' },
    { name: 'another kind', sent: header({ kind: 1 }), reason: 'wrong kind' },
    { name: 'a changed tag after signing', sent: header({}, (e) => ({ ...e, tags: [['u', URL_SIGNED], ['method', 'POST']] })), reason: 'bad id or signature' },
    { name: 'a signature of another event', sent: header({}, (e) => ({ ...e, sig: finalizeEvent({ kind: 27235, content: 'x', tags: [], created_at: now() }, key).sig })), reason: 'bad id or signature' },
    { name: 'another address', sent: header({ u: 'https://lumenpost.test/api/v2/user/mint' }), reason: 'not https://lumenpost.test/api/v2/user/info' },
    { name: 'the address with its query', sent: header({ u: `${URL_SIGNED}?a=1` }), reason: 'Authorization is for' },
    { name: 'another method', sent: header({ method: 'PATCH' }), reason: 'method PATCH' },
    { name: 'an old event', sent: header({ createdAt: now() - 120 }), reason: 'too old' },
    { name: 'an event from the future', sent: header({ createdAt: now() + 120 }), reason: 'too old or too new' },
  ])('refuses $name', ({ sent, reason }) => {
    // toThrow with a string looks for it as a substring, so each row gives only the telling part.
    expect(() => checkAuthorization(sent, URL_SIGNED, 'GET')).toThrow(reason)
  })
})
