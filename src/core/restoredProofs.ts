// Proofs that a restored backup brought back. A backup older than the wallet holds proofs spent since, so
// each is checked at its mint (NUT-07) before it counts as money; until then it stays on this list.
import { kv } from 'src/platform/storage'

export const RESTORED_PROOFS_KEY = 'cashu.restoredProofs'

export interface RestoredProof {
  secret: string
  /** The check reserved it: the mint reported it pending. */
  held?: boolean
}

function isRestoredProof(entry: unknown): entry is RestoredProof {
  const e = entry as RestoredProof | null
  return typeof e === 'object' && e !== null && typeof e.secret === 'string' && e.secret !== ''
}

export function readRestoredProofs(): RestoredProof[] {
  const text = kv.get(RESTORED_PROOFS_KEY)
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter(isRestoredProof) : []
  } catch {
    console.error('[wallet] the stored list of restored proofs is not valid JSON')
    return []
  }
}

export function writeRestoredProofs(list: readonly RestoredProof[]): void {
  if (list.length === 0) kv.remove(RESTORED_PROOFS_KEY)
  else kv.set(RESTORED_PROOFS_KEY, JSON.stringify(list))
}

/** Adds the secrets of proofs a restore stored; synchronous, so it commits with the restore. */
export function noteRestoredProofs(secrets: readonly string[]): void {
  if (secrets.length === 0) return
  const list = readRestoredProofs()
  const known = new Set(list.map((e) => e.secret))
  writeRestoredProofs([...list, ...secrets.filter((s) => !known.has(s)).map((secret) => ({ secret }))])
}
