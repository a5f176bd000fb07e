// Minting a locked quote: the framed signature first, then once the older form where the mint refuses the
// framed one. Mints disagree on the refusal's code, so a refusal that names the signature counts as well.
import { MintOperationError, type BatchMintPreview, type MintPreview, type MintQuoteBaseResponse, type Proof, type Wallet } from '@cashu/cashu-ts'

const SIGNATURE_REFUSED = 20008

/** Whether the mint refused the request's quote signature. */
export function refusedQuoteSignature(error: unknown): boolean {
  if (!(error instanceof MintOperationError)) return false
  return error.code === SIGNATURE_REFUSED || /signature/i.test(error.message)
}

async function framedThenOlder<T>(hasOlder: boolean, framed: () => Promise<T>, older: () => Promise<T>): Promise<T> {
  if (!hasOlder) return framed()
  try {
    return await framed()
  } catch (error) {
    if (!refusedQuoteSignature(error)) throw error
    console.warn(`[mint] the mint refused the framed quote signature (${(error as MintOperationError).code}); asking once with the older form`)
    return older()
  }
}

type MintingWallet = Pick<Wallet, 'completeMint' | 'completeBatchMint'>

export function completeLockedMint(wallet: MintingWallet, preview: MintPreview<Pick<MintQuoteBaseResponse, 'quote'>>): Promise<Proof[]> {
  const { legacySignature, ...framed } = preview
  return framedThenOlder(
    legacySignature !== undefined,
    () => wallet.completeMint(framed),
    () => wallet.completeMint({ ...framed, payload: { ...framed.payload, signature: legacySignature } }),
  )
}

export function completeLockedBatchMint(wallet: MintingWallet, preview: BatchMintPreview<Pick<MintQuoteBaseResponse, 'quote' | 'pubkey'>>): Promise<Proof[]> {
  const { legacySignatures, ...framed } = preview
  return framedThenOlder(
    legacySignatures !== undefined,
    () => wallet.completeBatchMint(framed),
    () => wallet.completeBatchMint({ ...framed, payload: { ...framed.payload, signatures: legacySignatures } }),
  )
}
