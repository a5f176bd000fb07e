// Where payment requests meet Nostr. Until the Nostr services fill these in, our requests carry no
// transport (the payer hands the token over) and a request that asks for Nostr cannot be paid.
import type { PaymentRequestTransport as CashuTransport } from '@cashu/cashu-ts'
import type { PaymentRequestTransport } from 'src/core/paymentRequestTransport'
import type { PaymentRequestPayload } from './paymentRequests'

export interface NostrPaymentRequestSeam {
  /** The transports our own requests name, such as our Nostr profile. */
  ourTransports(): CashuTransport[]
  /** Delivers the payload as a direct message to the transport's target. */
  send(transport: PaymentRequestTransport, payload: PaymentRequestPayload): Promise<void>
}

let seam: NostrPaymentRequestSeam | null = null

export function registerNostrPaymentRequestSeam(value: NostrPaymentRequestSeam | null): void {
  seam = value
}

export function ourRequestTransports(): CashuTransport[] {
  return seam?.ourTransports() ?? []
}

export function sendOverNostr(transport: PaymentRequestTransport, payload: PaymentRequestPayload): Promise<void> {
  if (!seam) return Promise.reject(new Error('Payment requests over Nostr are not available'))
  return seam.send(transport, payload)
}

/** A payee URL is fetched only over http(s); anything else in a scanned request is refused. */
export function checkPostTarget(target: string): string {
  let url: URL
  try {
    url = new URL(target)
  } catch {
    throw new Error('Invalid URL')
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('Invalid URL')
  return url.toString()
}
