// Partial payments of one invoice by several mints (multi-path). The network settles an invoice only
// in full, so the parts wait here, per network, until they add up; then the invoice is paid once and
// every part learns the preimage. Parts that are not joined in time fail together.
import type { FakeNetwork, PaymentResult } from './network-types'

export const DEFAULT_HOLD_MS = 30_000

interface Part {
  amountMsat: bigint
  resolve: (result: PaymentResult) => void
  reject: (error: Error) => void
}

interface Pool {
  parts: Part[]
  timer: ReturnType<typeof setTimeout>
}

const poolsByNetwork = new WeakMap<FakeNetwork, Map<string, Pool>>()

export function payPart(
  network: FakeNetwork,
  bolt11: string,
  paymentHash: string,
  invoiceMsat: bigint,
  partMsat: bigint,
  holdMs = DEFAULT_HOLD_MS,
): Promise<PaymentResult> {
  let pools = poolsByNetwork.get(network)
  if (!pools) {
    pools = new Map()
    poolsByNetwork.set(network, pools)
  }
  const byNetwork = pools
  return new Promise((resolve, reject) => {
    let pool = byNetwork.get(paymentHash)
    if (!pool) {
      const timer = setTimeout(() => {
        byNetwork.delete(paymentHash)
        for (const part of created.parts) part.reject(new Error('Multi-path payment incomplete: parts timed out'))
      }, holdMs)
      timer.unref?.()
      const created: Pool = { parts: [], timer }
      pool = created
      byNetwork.set(paymentHash, pool)
    }
    pool.parts.push({ amountMsat: partMsat, resolve, reject })
    const gathered = pool.parts.reduce((sum, part) => sum + part.amountMsat, 0n)
    if (gathered < invoiceMsat) return

    clearTimeout(pool.timer)
    byNetwork.delete(paymentHash)
    let result: PaymentResult
    try {
      result = network.payInvoice(bolt11)
    } catch (error) {
      for (const part of pool.parts) part.reject(error instanceof Error ? error : new Error(String(error)))
      return
    }
    // The routing fee is shared in proportion to each part, rounded up.
    for (const part of pool.parts) {
      const feeMsat = (result.feeMsat * part.amountMsat + gathered - 1n) / gathered
      part.resolve({ preimage: result.preimage, feeMsat })
    }
  })
}
