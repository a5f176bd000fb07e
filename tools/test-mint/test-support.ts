// Shared set-up for the mint's own tests: mints on private networks, wallets talking to them.
import { afterEach } from 'vitest'
import {
  Amount,
  createEphemeralCounterSource,
  injectWebSocketImpl,
  JSONInt,
  Wallet,
  type CounterSource,
  type Proof,
} from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { mnemonicToSeedSync } from '@scure/bip39'
import WebSocket from 'ws'
import { startTestMint, type TestMint, type TestMintOptions } from './index'
import { createNetwork } from './network'
import type { FakeNetwork } from './network-types'

// The injection runs when this module is imported, before a wallet can be built here, so the
// library's subscriptions open their sockets with the ws package.
injectWebSocketImpl(WebSocket as unknown as typeof globalThis.WebSocket)

export const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
export const SEED = mnemonicToSeedSync(MNEMONIC)

/**
 * Mints started since the last clean-up, with their wallets. startMint adds entries and the
 * afterEach hook drains them.
 */
const open: { mint: TestMint; wallets: Wallet[] }[] = []

afterEach(async () => {
  // splice(0) empties the list before the first await, so an entry is not closed again after a
  // later test, even if a close rejects.
  for (const { mint, wallets } of open.splice(0)) {
    // Wallets hang up first, so the mint is not closed under a live subscription.
    for (const wallet of wallets) wallet.mint.disconnectWebSocket()
    await mint.close()
  }
})

export interface MintFixture {
  mint: TestMint
  network: FakeNetwork
  wallet(opts?: { unit?: string; seed?: Uint8Array; counterSource?: CounterSource }): Promise<Wallet>
}

/** A mint on its own network (unless one is given), closed after the test. */
export async function startMint(opts: TestMintOptions = {}): Promise<MintFixture> {
  // Chosen here so that the fixture returns the same network the mint uses. Passing one network to
  // two calls lets the two mints pay each other.
  const network = opts.network ?? createNetwork()
  const mint = await startTestMint({ ...opts, network })
  const entry = { mint, wallets: [] as Wallet[] }
  open.push(entry)
  return {
    mint,
    network,
    // The default counter source is new for each wallet, so two wallets with one seed do not share
    // their counters.
    async wallet(walletOpts = {}) {
      const wallet = new Wallet(mint.url, {
        unit: walletOpts.unit ?? 'sat',
        ...(walletOpts.seed ? { bip39seed: walletOpts.seed } : {}),
        counterSource: walletOpts.counterSource ?? createEphemeralCounterSource(),
      })
      await wallet.loadMint()
      entry.wallets.push(wallet)
      return wallet
    },
  }
}

/** Mints fresh ecash through a settled bolt11 quote. */
export async function fund(wallet: Wallet, mint: TestMint, amount: number): Promise<Proof[]> {
  const quote = await wallet.createMintQuoteBolt11(amount)
  // Settling has to come between quote and minting, because the quote is still unpaid when it is
  // created.
  mint.control.settleQuote(quote.quote)
  return wallet.mintProofsBolt11(amount, quote)
}

export function total(proofs: { amount: Amount | number | bigint }[]): number {
  // Amount.from brings the three accepted forms to one type; an empty list totals 0.
  return proofs.reduce((sum, p) => sum + Amount.from(p.amount).toNumber(), 0)
}

export function keypair(): { privkey: string; pubkey: string } {
  const secret = secp256k1.utils.randomSecretKey()
  return { privkey: bytesToHex(secret), pubkey: bytesToHex(secp256k1.getPublicKey(secret, true)) }
}

export interface Answer {
  status: number
  body: unknown
}

/** A raw protocol call, for requests a well-behaved wallet would never send. */
export async function post(mint: TestMint, path: string, body: unknown): Promise<Answer> {
  const response = await fetch(mint.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSONInt.stringify(body),
  })
  // An error status is returned, not thrown, so a test can inspect a refusal. A body that is not
  // JSON makes the parse throw.
  return { status: response.status, body: JSONInt.parse(await response.text()) }
}

export async function get(mint: TestMint, path: string): Promise<Answer> {
  const response = await fetch(mint.url + path)
  return { status: response.status, body: JSONInt.parse(await response.text()) }
}
