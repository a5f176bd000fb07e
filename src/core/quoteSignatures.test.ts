/*
 * Checks that the documented signature of a locked quote takes the main slot of a mint preview
 * while the framed one moves to the fallback slot. The first two cases call the swap functions on
 * hand-built previews. The last two mint through the wallet against the test mint and read its
 * request log, where a refused first attempt would show as an extra request. The fake IndexedDB is
 * imported first so that it is in place before the database module loads.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import type { BatchMintPreview, MintPreview } from '@cashu/cashu-ts'
import { cashuDb } from 'src/core/db/database'
import { useWalletStore } from 'src/core/stores/wallet'
import { workerTestEnvironment } from 'src/core/worker/worker.fixture'
import { documentedSignatureFirst, documentedSignaturesFirst } from './quoteSignatures'

const env = workerTestEnvironment()

const preview = (signature?: string, legacySignature?: string) =>
  ({ method: 'bolt11', payload: { quote: 'q', outputs: [], signature }, outputData: [], keysetId: '00', quote: { quote: 'q' }, legacySignature }) as MintPreview<{ quote: string }>

describe('the documented quote signature goes first', () => {
  it('swaps the two signatures of a locked quote and leaves an unlocked one alone', () => {
    const locked = documentedSignatureFirst(preview('framed', 'documented'))
    expect([locked.payload.signature, locked.legacySignature]).toEqual(['documented', 'framed'])
    const open = preview()
    // `toBe` compares identity: without a legacy signature the preview itself comes back, not a
    // copy.
    expect(documentedSignatureFirst(open)).toBe(open)
  })

  it('does the same for the per-quote signatures of a batch', () => {
    // The null at index 1 stands for an unlocked quote. Both arrays are exchanged whole, so index
    // 1 still belongs to quote "b" afterwards.
    const batch = {
      method: 'bolt11',
      payload: { quotes: ['a', 'b'], quote_amounts: [], outputs: [], signatures: ['framed', null] },
      outputData: [],
      keysetId: '00',
      quotes: [],
      legacySignatures: ['documented', null],
    } as unknown as BatchMintPreview
    const swapped = documentedSignaturesFirst(batch)
    expect([swapped.payload.signatures, swapped.legacySignatures]).toEqual([
      ['documented', null],
      ['framed', null],
    ])
  })

  it('mints a paid locked invoice with one check and one mint request, none refused', async () => {
    const mint = await env.addMint({ advertiseBatchMinting: false })
    const [invoice] = await env.invoices(mint, [8])
    expect(invoice.privKey).toBeTruthy()
    // Adding the mint and creating the invoice also send requests; slicing from this count leaves
    // them out.
    const before = mint.control.requests().length

    await useWalletStore().checkInvoiceBolt11(invoice.quote, false)

    expect(mint.control.requests().slice(before).map((r) => `${r.path} ${r.status}`)).toEqual([
      `/v1/mint/quote/bolt11/${invoice.quote} 200`,
      '/v1/mint/bolt11 200',
    ])
    expect(await env.balance(mint)).toBe(8)
    // The checked quote is stored with the booking.
    expect(env.entry(invoice.quote)).toMatchObject({ status: 'paid', mintQuote: { state: 'PAID' } })
    expect(await cashuDb.mintQuotes.get(invoice.quote)).toMatchObject({ state: 'PAID' })
  })

  it('mints paid locked invoices in one batch request, none refused', async () => {
    const mint = await env.addMint()
    const invoices = await env.invoices(mint, [1, 2, 4])
    const worker = env.worker()
    for (const invoice of invoices) worker.queueIncomingMintQuote(invoice)
    worker.stopTransactionWorker()

    await worker.processIncomingTransactionsNow(env.wallet())

    // A single 200 means the three invoices shared one request and no refused attempt came before
    // it.
    expect(mint.control.requests().filter((r) => r.path === '/v1/mint/bolt11/batch').map((r) => r.status)).toEqual([200])
    expect(await env.balance(mint)).toBe(7)
  })
})
