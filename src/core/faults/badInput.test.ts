// Bad input from the user or the mint: each receive or mint added fails with a clear error and stores
// nothing, and text a mint sends stays text.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { getEncodedToken, type Proof } from '@cashu/cashu-ts'
import { MAX_MINT_ANSWER_BYTES } from 'src/core/mintRequest'
import { useMintsStore, type MintInfo } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useWalletStore } from 'src/core/stores/wallet'
import { paymentTestEnvironment, type Rewrite } from 'src/core/payments/payments.fixture'

const env = paymentTestEnvironment()

/**
 * The wallet's redeem is called without arguments: the text reaches it through the receive store,
 * so it has to be set there first.
 */
async function redeem(text: string) {
  useReceiveTokensStore().receiveData.tokensBase64 = text
  await useWalletStore().redeem()
}

/**
 * Looks at both the proofs and the history, since a receive that stops halfway could leave
 * something in either one.
 */
async function expectNothingStored() {
  expect(await useProofsStore().getProofs()).toEqual([])
  expect(useTokensStore().historyTokens).toEqual([])
}

describe('a token that is not sound', () => {
  it.each([
    { case: 'malformed', spoil: () => 'cashuBnot-a-token', error: /Invalid base64url/ },
    { case: 'truncated', spoil: (token: string) => token.slice(0, Math.floor(token.length / 2)), error: /Invalid base64url/ },
    {
      case: 'with a keyset id the mint does not have',
      // Only the keyset id is replaced and the token is encoded anew, so its form stays good and
      // the refusal has to come from the id. The other two rows break the text itself.
      spoil: (_token: string, url: string, proofs: Proof[]) =>
        getEncodedToken({ mint: url, unit: 'sat', proofs: proofs.map((p) => ({ ...p, id: '00ffffffffffffff' })) }),
      error: /is not a keyset of this mint/,
    },
  ])('$case is refused and stores nothing', async ({ spoil, error }) => {
    const mint = await env.addMint()
    const proofs = await env.outsiderProofs(mint, 16)
    const token = getEncodedToken({ mint: mint.url, unit: 'sat', proofs })

    await expect(redeem(spoil(token, mint.url, proofs))).rejects.toThrow(error)

    await expectNothingStored()
    // Asked by an outsider's wallet: the proofs must still be unspent at the mint, so the refused
    // token has cost its holder nothing.
    const states = await (await env.outsider(mint)).checkProofsStates(proofs)
    expect(states.map((s) => s.state)).toEqual(proofs.map(() => 'UNSPENT'))
  })
})

type Signature = { amount: number; id: string; C_: string; dleq?: { e: string; s: string } }

/** Rewrites the signatures of a successful swap answer. */
const onSwap = (change: (signatures: Signature[]) => Signature[]): Rewrite => (request, answer) => {
  // Other paths and refused swaps pass through unchanged, so adding the mint works as usual and
  // only the signatures of a good swap are altered.
  if (request.path !== '/v1/swap' || answer.status !== 200) return answer
  const body = JSON.parse(answer.body) as { signatures: Signature[] }
  return { status: 200, body: JSON.stringify({ ...body, signatures: change(body.signatures) }) }
}

describe('a mint that answers a swap wrongly', () => {
  // The token of 16 leads to one output here, so the tripled list gives 3 signatures where 1 is
  // expected. The DLEQ row changes just the last character of s, to 1 if it was 0 and to 0
  // otherwise, so the value always differs but keeps its length.
  it.each([
    { case: 'with amounts other than asked', error: /wrong amount/, rewrite: onSwap((list) => list.map((s) => ({ ...s, amount: s.amount * 2 }))) },
    {
      case: 'with signatures whose DLEQ proof fails',
      error: /DLEQ proof \(NUT-12\) does not verify/,
      rewrite: onSwap((list) => list.map((s) => ({ ...s, dleq: s.dleq && { ...s.dleq, s: s.dleq.s.replace(/.$/, (c) => (c === '0' ? '1' : '0')) } }))),
    },
    { case: 'with more signatures than outputs', error: /3 signatures, expected 1/, rewrite: onSwap((list) => [...list, ...list, ...list]) },
    { case: 'with no signatures', error: /0 signatures, expected 1/, rewrite: onSwap(() => []) },
  ])('$case: the receive fails and stores nothing', async ({ rewrite, error }) => {
    const { mint, relay } = await env.addRelayedMint(rewrite)
    // The proofs come straight from the mint, but the token names the relay's address, so the
    // wallet's swap passes through the rewrite.
    const token = getEncodedToken({ mint: relay.url, unit: 'sat', proofs: await env.outsiderProofs(mint, 16) })

    await expect(redeem(token)).rejects.toThrow(error)

    // The mint itself answered the swap with 200 before the rewrite, so the state of the inputs is
    // not asked here, only what the wallet kept.
    await expectNothingStored()
  })
})

const HOSTILE = '<img src=x onerror=alert(1)>'

describe('a mint whose info holds HTML', () => {
  it('keeps its name and message of the day verbatim as data, added, updated and read back after a reload', async () => {
    const mint = await env.addMint({ name: `<b>Mint</b>${HOSTILE}`, motd: HOSTILE })
    // Looks the mint up anew at each call, because the reload below would leave a record taken
    // earlier out of date.
    const stored = () => useMintsStore().mints.find((m) => m.url === mint.url)
    expect(stored()?.info).toMatchObject({ name: `<b>Mint</b>${HOSTILE}`, motd: HOSTILE })

    const record = stored()
    if (!record) throw new Error('the mint was not added')
    await useMintsStore().updateMintInfoAndKeys(record)
    await env.reload()

    expect(stored()?.info).toMatchObject({ name: `<b>Mint</b>${HOSTILE}`, motd: HOSTILE })
    // The message read back after the reload is held against the record from before it and must
    // not count as changed.
    expect(useMintsStore().checkMintInfoMotdChanged(stored()?.info as MintInfo, record)).toBe(false)
  })

  it('shows mint-given text in notifications as text, never as HTML', async () => {
    // Fails just the keyset list, with the hostile text as the mint's error detail, so that the
    // text reaches the wallet by way of an error.
    const rewrite: Rewrite = (request, answer) =>
      request.path === '/v1/keysets' ? { status: 400, body: JSON.stringify({ code: 12001, detail: HOSTILE }) } : answer
    const mint = await env.startMint({ name: HOSTILE, motd: HOSTILE })
    // The same mint under two addresses: adding it through the relay fails, adding it directly
    // succeeds, which gives one negative and one positive notification.
    const front = await env.relay(mint, rewrite)

    await expect(useMintsStore().addMint({ url: front.url }, true)).rejects.toThrow(HOSTILE)
    await useMintsStore().addMint({ url: mint.url }, true)

    expect(env.shown.map((n) => n.type)).toEqual(['negative', 'positive'])
    expect(String(env.shown[0].message)).toContain(HOSTILE)
    expect(env.shown.filter((n) => n.html === true)).toEqual([])
  })
})

describe('a mint that sends an answer too large', () => {
  // An answer without a declared length shows its size only while it is read, so the limit is
  // tried both with and without one.
  it.each([
    { answer: 'info', path: '/v1/info', declareLength: true },
    { answer: 'info', path: '/v1/info', declareLength: false },
    { answer: 'keyset list', path: '/v1/keysets', declareLength: true },
    { answer: 'keys', path: '/v1/keys', declareLength: false },
  ])('is refused on adding for its $answer (length declared: $declareLength), and nothing is stored', async ({ path, declareLength }) => {
    const mint = await env.startMint()
    // One byte over the limit, and for the next answer on this path only, so a later attempt gets
    // a normal one.
    mint.control.padNextResponse(path, MAX_MINT_ANSWER_BYTES + 1, { declareLength })

    // The promise is kept rather than awaited, so that both checks below look at the same
    // rejection; a second call would no longer meet the padded answer.
    const failure = useMintsStore().addMint({ url: mint.url })

    await expect(failure).rejects.toThrow(`The mint ${mint.url} sent an answer too large`)
    await expect(failure).rejects.toThrow(`to GET ${path}`)
    // Shows that the padded answer was sent exactly once and on this path, so the failure has the
    // cause meant here.
    expect(mint.control.requests().filter((r) => r.padded).map((r) => r.path)).toEqual([path])
    expect(useMintsStore().mints).toEqual([])
    // The list must be empty in storage too, not just in the store of the page that saw the
    // failure.
    await env.reload()
    expect(useMintsStore().mints).toEqual([])
    // The next answers are sound again: the mint can be added.
    await useMintsStore().addMint({ url: mint.url })
    expect(useMintsStore().mints.map((m) => m.url)).toEqual([mint.url])
  })
})
