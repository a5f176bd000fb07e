// Version-3 tokens for tests: the protocol client reads "cashuA…" but writes only "cashuB…".
import { base64urlnopad } from '@scure/base'

export interface V3Proof {
  amount: number
  id: string
  secret: string
  C: string
  [member: string]: unknown
}

export interface V3Entry {
  mint: string
  proofs: V3Proof[]
}

/** "cashuA" and the URL-safe base64 of the JSON, members in the order the protocol documents write them. */
export function encodeTokenV3(entries: V3Entry[], unit?: string, memo?: string): string {
  const body: Record<string, unknown> = {
    token: entries.map((e) => ({
      mint: e.mint,
      proofs: e.proofs.map(({ amount, id, secret, C, ...rest }) => ({ amount, id, secret, C, ...rest })),
    })),
  }
  if (unit !== undefined) body.unit = unit
  if (memo !== undefined) body.memo = memo
  return `cashuA${base64urlnopad.encode(new TextEncoder().encode(JSON.stringify(body)))}`
}
