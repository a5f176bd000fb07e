// Wallet state for end-to-end tests: the test mint's record as the wallet keeps it, real ecash minted
// at the test mint, and rows written into the browser's own database before the page loads again.
import { Amount, createEphemeralCounterSource, getEncodedToken, Wallet, type Proof } from '@cashu/cashu-ts'
import { randomUUID } from 'node:crypto'
import type { Page } from 'playwright-core'
import { bytesToHex } from '@noble/hashes/utils.js'
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure'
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

/** Waits for the home page's history: its empty note or its first entry. */
export const historyShown = (page: Page) => page.getByText('No history yet').or(page.getByRole('listitem').first()).first().waitFor()

/**
 * Writes these entries into the page's local storage as its next document starts, before the wallet's
 * code runs. The page still open never sees them: its services go on starting after its first screen,
 * and a store made then would read them beside stores made before over the old state (a Lightning
 * address switched on under an empty mint list adds its service's mint and writes that list back).
 */
export async function writeStorage(page: Page, entries: Record<string, string>): Promise<void> {
  const mark = `__e2e_entries_${randomUUID()}`
  await page.addInitScript(
    ({ mark, items }) => {
      // Once: later loads see what the wallet made of them.
      if (window.sessionStorage.getItem(mark)) return
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v)
      window.sessionStorage.setItem(mark, '1')
    },
    { mark, items: entries },
  )
}

/**
 * Opens the home page once, so the wallet makes its database, and starts it again over `entries` in
 * its local storage, with `tables` written into its database when given.
 */
export async function startWallet(page: Page, appUrl: string, entries: () => Promise<Record<string, string>>, tables?: () => Promise<Tables>): Promise<void> {
  await page.goto(appUrl + '/')
  await historyShown(page)
  // The mint list is written once the first visit has made the database.
  await writeStorage(page, await entries())
  if (tables) await seedTables(page, await tables())
  else await page.reload()
  await historyShown(page)
}

/** Unreserved sats the wallet holds, read from its own database. */
export async function unreservedSats(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('db')
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const rows = await new Promise<{ amount: number; reserved: boolean }[]>((resolve, reject) => {
      const request = db.transaction('proofs').objectStore('proofs').getAll()
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    db.close()
    return rows.filter((r) => !r.reserved).reduce((sum, r) => sum + r.amount, 0)
  })
}

/** The sats of every stored proof; 0 before the wallet made its database (reading never creates it). */
export const heldSats = (page: Page) =>
  page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'db')) return 0
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('db')
      open.onerror = () => reject(open.error)
      open.onsuccess = () => {
        const db = open.result
        if (!db.objectStoreNames.contains('proofs')) {
          db.close()
          resolve(0)
          return
        }
        const all = db.transaction('proofs').objectStore('proofs').getAll()
        all.onsuccess = () => {
          db.close()
          resolve((all.result as { amount: number }[]).reduce((s, p) => s + Number(p.amount), 0))
        }
        all.onerror = () => reject(all.error)
      }
    })
  })

/** Every console message and page error of the page, to be searched for what must never be logged. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('pageerror', (e) => lines.push(String(e)))
  return lines
}

/** Drops a file of this text on the welcome dialog's first slide, as a user drags a backup onto it. */
export async function dropOnWelcome(page: Page, text: string, name = 'backup.json'): Promise<void> {
  const transfer = await page.evaluateHandle(
    ([fileName, content]) => {
      const data = new DataTransfer()
      data.items.add(new File([content], fileName, { type: 'application/json' }))
      return data
    },
    [name, text],
  )
  // Dropped on the slide's heading, from where the drop reaches the dialog.
  await page.getByRole('heading', { name: 'Welcome to Kordava' }).dispatchEvent('drop', { dataTransfer: transfer })
}

/** A wallet-connect connection with fresh keys, as the wallet-connect settings keep it. */
export function newNwcConnection(allowanceLeft: number) {
  const walletKey = generateSecretKey()
  const clientKey = generateSecretKey()
  return {
    walletPublicKey: getPublicKey(walletKey),
    walletPrivateKey: bytesToHex(walletKey),
    connectionSecret: bytesToHex(clientKey),
    connectionPublicKey: getPublicKey(clientKey),
    allowanceLeft,
  }
}
