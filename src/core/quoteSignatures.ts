// Locked mint quotes (NUT-20) are signed over the quote id and the outputs as the protocol documents
// write them. The protocol client signs a newer framed message first and, refused with 20008, asks again
// with the documented one: at every mint that follows the documents that costs a refused request on each
// mint. These put the documented signature first and keep the newer one as the fallback, so mints that
// only take the newer form are still served.
import type { BatchMintPreview, MintPreview, MintQuoteBaseResponse } from '@cashu/cashu-ts'

export function documentedSignatureFirst<T extends MintPreview<Pick<MintQuoteBaseResponse, 'quote'>>>(preview: T): T {
  const { legacySignature } = preview
  const framed = preview.payload.signature
  if (legacySignature === undefined || typeof framed !== 'string') return preview
  return { ...preview, payload: { ...preview.payload, signature: legacySignature }, legacySignature: framed }
}

export function documentedSignaturesFirst<T extends BatchMintPreview<Pick<MintQuoteBaseResponse, 'quote' | 'pubkey'>>>(preview: T): T {
  const { legacySignatures } = preview
  const framed = preview.payload.signatures
  if (legacySignatures === undefined || framed === undefined) return preview
  return { ...preview, payload: { ...preview.payload, signatures: legacySignatures }, legacySignatures: framed }
}
