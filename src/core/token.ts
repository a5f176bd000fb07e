// The one entry point for reading an encoded ecash token ("cashuA…", "cashuB…", optionally behind
// "web+cashu://", "cashu://" or "cashu:"). Version-4 tokens carry version-2 keyset ids in a short form,
// so a full decode needs the keyset ids the token can belong to.
import { Mint, getDecodedToken, getTokenMetadata, type Proof, type Token } from '@cashu/cashu-ts'
import { cashuAmountToNumber } from 'src/core/db/amounts'
import type { WalletProof } from 'src/core/db/database'
import { mintRequest } from 'src/core/mintRequest'
import { answerInTime } from 'src/core/timeout'
import { normalizeMintUrl, sameMintUrl, useMintsStore } from 'src/core/stores/mints'
import { proofsToWalletProofs } from 'src/core/stores/proofs'

/** A proof of a token as read without its keysets: the keyset id is not known yet. */
export type MetaProof = Omit<Proof, 'id' | 'amount'> & { amount: number }

export interface TokenMeta {
  /** "sat" when the token names no unit. */
  unit: string
  mint: string
  memo?: string
  proofAmounts: number[]
  amount: number
  proofs: MetaProof[]
}

/** Value, mint, unit and memo of a token without looking at keysets; nothing for an absent or empty text. */
export function decodeMeta(text: string | undefined | null): TokenMeta | undefined {
  if (!text) return undefined
  const meta = getTokenMetadata(text)
  const result: TokenMeta = {
    unit: meta.unit || 'sat',
    mint: meta.mint,
    proofAmounts: meta.proofAmounts.map((a, i) => cashuAmountToNumber(a, `proof ${i}`)),
    amount: cashuAmountToNumber(meta.amount, 'token amount'),
    proofs: meta.incompleteProofs.map((p, i) => ({ ...p, amount: cashuAmountToNumber(p.amount, `proof ${i}`) })),
  }
  if (meta.memo) result.memo = meta.memo
  return result
}

async function mintKeysetIds(mintUrl: string): Promise<string[]> {
  const url = normalizeMintUrl(mintUrl)
  const answer = await answerInTime(new Mint(url, { customRequest: mintRequest }).getKeySets(), url, 'keysets')
  return answer.keysets.map((k) => k.id)
}

/**
 * The complete token with full keyset ids: resolved against every listed mint's keysets, else against
 * the keysets the token's own mint announces now (a keyset the list has not seen yet, or a short id
 * that more than one listed keyset begins with).
 */
export async function decodeFull(text: string | undefined | null): Promise<Token | undefined> {
  if (!text) return undefined
  try {
    return getDecodedToken(text, useMintsStore().allMintKeysets.map((k) => k.id))
  } catch {
    const { mint } = getTokenMetadata(text)
    return getDecodedToken(text, await mintKeysetIds(mint))
  }
}

/** The token's proofs as rows to store. */
export function getProofs(decoded: Token): WalletProof[] {
  if (!decoded.proofs?.length) throw new Error('Token format wrong')
  return proofsToWalletProofs(decoded.proofs)
}

export function getMint(decoded: Token): string {
  return decoded.proofs?.length ? decoded.mint : ''
}

/** The token's unit; for a token naming none, the unit of the first keyset of its mint when listed. */
export function getUnit(decoded: Token): string {
  if (decoded.unit) return decoded.unit
  const record = useMintsStore().mints.find((m) => sameMintUrl(m.url, decoded.mint))
  return record?.keysets[0]?.unit ?? ''
}

export function getMemo(decoded: Token): string {
  return decoded.memo ?? ''
}

export const token = {
  decode: decodeMeta,
  decodeMeta,
  decodeFull,
  getProofs,
  getMint,
  getUnit,
  getMemo,
}
