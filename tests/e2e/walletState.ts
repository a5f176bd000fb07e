// Wallet state for end-to-end tests: the test mint's record as the wallet keeps it, real ecash minted
// at the test mint, and rows written into the browser's own database before the page loads again.
import { Amount, createEphemeralCounterSource, getEncodedToken, Wallet, type Proof } from '@cashu/cashu-ts'
import type { Page } from 'playwright-core'
import type { TestMint } from '../../tools/test-mint/index'

export async function mintRecord(mint: TestMint, nickname = '') {
  const get = async (path: string) => (await fetch(mint.url + path)).json()
  const [info, keysets, keys] = await Promise.all([get('/v1/info'), get('/v1/keysets'), get('/v1/keys')])
  const now = new Date().toISOString()
  return {
    url: mint.url,
    nickname,
    keys: keys.keysets,
    keysets: keysets.keysets,
    info,
    lastInfoUpdated: now,
    lastKeysetsUpdated: now,
    errored: false,
    motdDismissed: false,
    multinutSelected: false,
  }
}

/** Storage of a wallet that knows these mints, the first one active. */
export async function walletWithMints(mints: TestMint[], extra: Record<string, string> = {}): Promise<Record<string, string>> {
  const records = await Promise.all(mints.map((m, i) => mintRecord(m, i === 0 ? '' : `Mint ${i + 1}`)))
  return { 'cashu.mints': JSON.stringify(records), 'cashu.activeMintUrl': mints[0]?.url ?? '', 'cashu.activeUnit': 'sat', ...extra }
}

export async function protocolWallet(mint: TestMint, unit = 'sat'): Promise<Wallet> {
  const wallet = new Wallet(mint.url, { unit, counterSource: createEphemeralCounterSource() })
  await wallet.loadMint()
  return wallet
}

/** Fresh ecash from a settled quote. */
export async function fund(mint: TestMint, amount: number, unit = 'sat'): Promise<Proof[]> {
  const wallet = await protocolWallet(mint, unit)
  const quote = await wallet.createMintQuoteBolt11(amount)
  mint.control.settleQuote(quote.quote)
  return wallet.mintProofsBolt11(amount, quote)
}

export function proofRows(proofs: Proof[]) {
  return proofs.map((p) => ({ id: p.id, amount: Amount.from(p.amount).toNumber(), secret: p.secret, C: p.C, reserved: false }))
}

export async function token(mint: TestMint, amount: number): Promise<string> {
  return getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await fund(mint, amount) })
}

/** The history's date text, local time, `minutesAgo` before now. */
export function historyDate(minutesAgo: number): string {
  const d = new Date(Date.now() - minutesAgo * 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export type Tables = Partial<Record<'proofs' | 'ecashHistory' | 'paymentHistory' | 'mintQuotes' | 'meltQuotes', object[]>>

/**
 * Writes rows into the wallet's database as the page left it, then loads the page again so the wallet
 * starts over them. The page must have opened the database before (any visit of the home page does).
 */
export async function seedTables(page: Page, tables: Tables): Promise<void> {
  await page.evaluate(async (rows: Tables) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('db')
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    for (const [store, list] of Object.entries(rows)) {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite')
        for (const row of list ?? []) tx.objectStore(store).put(row)
        tx.oncomplete = () => resolve()
        tx.onerror = () => reject(tx.error)
      })
    }
    db.close()
  }, tables)
  await page.reload()
}

/** The page's store state, read through the app instance the way the browser's developer tools do. */
export async function storeState<T>(page: Page, store: string): Promise<T> {
  return page.evaluate((id) => {
    const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
      .__vue_app__
    const pinia = app?.config.globalProperties.$pinia as { state: { value: Record<string, unknown> } } | undefined
    return JSON.parse(JSON.stringify(pinia?.state.value[id] ?? null))
  }, store) as Promise<T>
}
