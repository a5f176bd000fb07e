// The one entry point for reading an encoded ecash token ("cashuA…", "cashuB…", optionally behind
// "web+cashu://", "cashu://" or "cashu:"). Version-4 tokens carry version-2 keyset ids in a short form,
// so a full decode needs the keyset ids the token can belong to.
import { Mint, getDecodedToken, getTokenMetadata, type Proof, type Token } from '@cashu/cashu-ts'
import { base64 } from '@scure/base'
import { cashuAmountToNumber } from 'src/core/db/amounts'
import type { WalletProof } from 'src/core/db/database'
import { mintRequest } from 'src/core/mintRequest'
import { answerInTime } from 'src/core/timeout'
import { normalizeMintUrl, sameMintUrl, type MintKeyset, type MintRecord } from 'src/core/mintRecords'
import { proofsToWalletProofs } from 'src/core/proofConversions'

/** What reading a token uses of the mint list. */
export interface ListedMints {
  readonly mints: readonly MintRecord[]
  readonly allMintKeysets: readonly MintKeyset[]
}

let listedMints: () => ListedMints = () => ({ mints: [], allMintKeysets: [] })

/** The mint list names itself here, so that reading a token, which screens do too, needs no store import. */
export function registerListedMints(source: () => ListedMints): void {
  listedMints = source
}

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

/**
 * The keyset ids of a version-3 token that names no unit, undefined for any other text. The protocol
 * client reads such a token as "sat", which is wrong for a token of another unit.
 */
function unnamedV3KeysetIds(text: string): string[] | undefined {
  const body = text.trim().replace(/^(web\+cashu:\/\/|cashu:\/\/|cashu:)/i, '')
  if (!body.startsWith('cashuA')) return undefined
  try {
    const b64 = body.slice(6).replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '')
    const json = JSON.parse(new TextDecoder().decode(base64.decode(b64.padEnd(Math.ceil(b64.length / 4) * 4, '=')))) as {
      unit?: unknown
      token?: { proofs?: { id?: unknown }[] }[]
    }
    if (typeof json.unit === 'string' && json.unit !== '') return undefined
    return (json.token?.[0]?.proofs ?? []).map((p) => p.id).filter((id): id is string => typeof id === 'string')
  } catch {
    return undefined
  }
}

/** The unit of the token's keysets at its mint, when the mint is listed and knows them. */
function listedKeysetUnit(mint: string, ids: readonly string[]): string | undefined {
  const record = listedMints().mints.find((m) => sameMintUrl(m.url, mint))
  return ids.map((id) => record?.keysets.find((k) => k.id === id)?.unit).find((unit) => !!unit)
}

/** The unit a token without one takes: its keysets' unit at a listed mint, else what was read. */
function unitOf(text: string, mint: string, read: string | undefined): string | undefined {
  const ids = unnamedV3KeysetIds(text)
  return (ids && listedKeysetUnit(mint, ids)) || read
}

/** Value, mint, unit and memo of a token without looking at keysets; nothing for an absent or empty text. */
export function decodeMeta(text: string | undefined | null): TokenMeta | undefined {
  if (!text) return undefined
  const meta = getTokenMetadata(text)
  const result: TokenMeta = {
    unit: unitOf(text, meta.mint, meta.unit) || 'sat',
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
  let decoded: Token
  try {
    decoded = getDecodedToken(text, listedMints().allMintKeysets.map((k) => k.id))
  } catch {
    const { mint } = getTokenMetadata(text)
    decoded = getDecodedToken(text, await mintKeysetIds(mint))
  }
  const unit = unitOf(text, decoded.mint, decoded.unit)
  return unit === decoded.unit ? decoded : { ...decoded, unit }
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
  const record = listedMints().mints.find((m) => sameMintUrl(m.url, decoded.mint))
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
