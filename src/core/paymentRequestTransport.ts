// Over which transport someone else's payment request (NUT-18) is paid, and to whom.

export interface PaymentRequestTransport {
  type: string
  target: string
}

/** The fields of a decoded payment request that the wallet's screens read. */
export interface DecodedPaymentRequest {
  transport?: PaymentRequestTransport[]
  id?: string
  unit?: string
  amount?: number
  mints?: string[]
}

/** The first transport the wallet can pay over, "nostr" or "post"; other kinds are skipped. */
export function usableTransport(request: DecodedPaymentRequest | undefined): PaymentRequestTransport | undefined {
  return request?.transport?.find((t) => t.type === 'nostr' || t.type === 'post')
}

export function getPaymentRequestTransport(request: DecodedPaymentRequest | undefined): PaymentRequestTransport {
  const transport = usableTransport(request)
  if (!transport) throw new Error('Unsupported payment request transport.')
  return transport
}

export type TransportLabel = 'Nostr' | 'HTTP' | ''

export function transportLabel(request: DecodedPaymentRequest | undefined): TransportLabel {
  const type = usableTransport(request)?.type
  return type === 'nostr' ? 'Nostr' : type === 'post' ? 'HTTP' : ''
}

/**
 * The payee as shown: a shortened Nostr reference, or the host of the URL. `undefined` for a "post"
 * target that is not a URL, so that the screen shows its own "Invalid URL" text.
 */
export function transportTarget(request: DecodedPaymentRequest | undefined): string | undefined {
  const transport = usableTransport(request)
  if (!transport) return ''
  if (transport.type === 'nostr') {
    const target = transport.target ?? ''
    return target ? `${target.slice(0, 20)}..${target.slice(-10)}` : ''
  }
  try {
    return new URL(transport.target).hostname
  } catch {
    console.log(`Invalid URL in transport.target: ${transport.target}`)
    return undefined
  }
}
