// The quotes one side of the mint (minting or melting) keeps, the ways of looking one up, and the
// notices each quote's changes go out under.
import { Code, fail } from './errors'
import type { PaymentMethod } from './minting'
import { nowSec } from './network'
import type { Notices, SubscriptionKind } from './notices'

export class QuoteBook<Q extends { id: string; method: PaymentMethod; expiry: number | null }> {
  private readonly quotes = new Map<string, Q>()

  /** `wire`: a quote as the mint answers it, which is also what its subscribers hear. */
  constructor(
    private readonly side: 'mint' | 'melt',
    private readonly notices: Notices,
    private readonly wire: (quote: Q) => unknown,
  ) {}

  has(id: string): boolean {
    return this.quotes.has(id)
  }

  get(id: string): Q | undefined {
    return this.quotes.get(id)
  }

  set(quote: Q): void {
    this.quotes.set(quote.id, quote)
  }

  delete(id: string): void {
    this.quotes.delete(id)
  }

  clear(): void {
    this.quotes.clear()
  }

  values(): IterableIterator<Q> {
    return this.quotes.values()
  }

  kindOf(quote: Q): SubscriptionKind {
    return `${quote.method}_${this.side}_quote`
  }

  /** The quote a new subscription of `kind` names, for the state it hears first. */
  subscribed(kind: SubscriptionKind, id: string): Q | undefined {
    const quote = this.quotes.get(id)
    return quote && this.kindOf(quote) === kind ? quote : undefined
  }

  /** What a new subscription of `kind` hears first: the quote's current state. */
  currentState(kind: SubscriptionKind, id: string): unknown {
    const quote = this.subscribed(kind, id)
    return quote ? this.wire(quote) : undefined
  }

  /** Tells the quote's subscribers its new state. */
  changed(quote: Q): void {
    this.notices.emit(this.kindOf(quote), quote.id, this.wire(quote))
  }

  /** The control API's expiry: the quote ran out a second ago, and its subscribers hear so. */
  expire(id: string): void {
    const quote = this.require(id)
    quote.expiry = nowSec() - 1
    this.changed(quote)
  }

  /** A wallet's lookup: a quote of another method is as unknown as a missing one. */
  find(method: PaymentMethod, id: string): Q {
    const quote = this.quotes.get(id)
    if (!quote || quote.method !== method) fail(Code.Generic, 'Unknown quote')
    return quote
  }

  /** The control API's lookup: a missing quote is the test's mistake, not a protocol error. */
  require(id: string): Q {
    const quote = this.quotes.get(id)
    if (!quote) throw new Error(`Unknown ${this.side} quote ${id}`)
    return quote
  }
}
