// State changes that WebSocket subscribers hear about.

export type SubscriptionKind =
  | 'bolt11_mint_quote'
  | 'bolt11_melt_quote'
  | 'bolt12_mint_quote'
  | 'bolt12_melt_quote'
  | 'onchain_mint_quote'
  | 'onchain_melt_quote'
  | 'proof_state'

export const SUBSCRIPTION_KINDS: readonly SubscriptionKind[] = [
  'bolt11_mint_quote',
  'bolt11_melt_quote',
  'bolt12_mint_quote',
  'bolt12_melt_quote',
  'onchain_mint_quote',
  'onchain_melt_quote',
  'proof_state',
]

export interface Notice {
  kind: SubscriptionKind
  /** Quote id, or Y for proof states: what subscription filters name. */
  id: string
  payload: unknown
}

export class Notices {
  private listeners = new Set<(notice: Notice) => void>()

  /**
   * Returns the function that ends the subscription. The set holds a function once however often
   * it is added, so one call to that function also undoes repeated adds.
   */
  listen(listener: (notice: Notice) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emit(kind: SubscriptionKind, id: string, payload: unknown): void {
    // Listeners run synchronously in the order they were added, and each gets its own notice
    // object around the same payload.
    for (const listener of this.listeners) listener({ kind, id, payload })
  }
}
