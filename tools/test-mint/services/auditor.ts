// A fake mint-audit service: "/mints/url", "/swaps/mint/<id>" and "/pr" answer what a test set for each
// mint URL, and "/donate" takes the NUT-18 payload the wallet posts for a "/pr" request, redeeming its
// proofs at their mint so a test can count what the auditor received.
import { createEphemeralCounterSource, PaymentRequest, PaymentRequestTransportType, Wallet, type Proof } from '@cashu/cashu-ts'
import { json, pathSegment, serve, text, type Answer, type RequestLogEntry } from './serve'

export interface AuditRecord {
  id: number | string
  state: 'OK' | 'WARN' | 'ERROR' | 'UNKNOWN' | string
  balance: number
  sum_donations: number
}

export interface AuditSwapRecord {
  created_at: string
  state: string
  time_taken?: number
}

/** What "/mints/url" answers for one mint. */
export type AuditAnswer =
  | { kind: 'audited'; mint: AuditRecord; swaps: readonly AuditSwapRecord[]; /** The swaps look-up fails with this status. */ swapsStatus?: number }
  | { kind: 'notFound' }
  | { kind: 'null' }
  | { kind: 'error'; status?: number }

export interface AuditorDonation {
  id?: string
  mint: string
  unit: string
  proofs: Proof[]
  /** What the auditor holds after swapping the proofs; 0 when the mint refused them. */
  redeemed: number
  error?: string
}

export interface AuditorService {
  /** The API base, the wallet's `auditorApiUrl`. */
  url: string
  /** The service's web site, the wallet's `auditorUrl`. */
  siteUrl: string
  port: number
  /** Sets the answer for one mint URL; unknown mints answer 404. */
  setMint(mintUrl: string, answer: AuditAnswer): void
  /** Holds "/mints/url" answers for this mint until `release`. */
  hold(mintUrl: string): void
  /** Sends every held answer. */
  release(): void
  /**
   * What "/pr" answers for a mint: a real payment request to this service on `paymentMint` (the default),
   * or a text the test chooses, sent as `pr`.
   */
  setDonation(mintUrl: string, donation: { paymentMint: string; amount?: number } | { pr: unknown }): void
  donations(): AuditorDonation[]
  requests(): RequestLogEntry[]
  clearRequests(): void
  close(): Promise<void>
}

async function redeem(payload: { mint: string; unit: string; proofs: Proof[] }): Promise<number> {
  const wallet = new Wallet(payload.mint, { unit: payload.unit, counterSource: createEphemeralCounterSource() })
  await wallet.loadMint()
  const received = await wallet.receive({ mint: payload.mint, unit: payload.unit, proofs: payload.proofs })
  return received.reduce((sum, p) => sum + Number(p.amount.toString()), 0)
}

export async function startAuditorService(opts: { port?: number; host?: string } = {}): Promise<AuditorService> {
  const answers = new Map<string, AuditAnswer>()
  const held = new Set<string>()
  const waiting: (() => void)[] = []
  const donationSetups = new Map<string, { paymentMint: string; amount?: number } | { pr: unknown }>()
  const donations: AuditorDonation[] = []
  let origin = ''
  let requestCount = 0

  const byId = (id: string) => [...answers.values()].find((a) => a.kind === 'audited' && String(a.mint.id) === id)

  function mintAnswer(mintUrl: string): Answer {
    const answer = answers.get(mintUrl)
    if (!answer || answer.kind === 'notFound') return json({ detail: 'Mint not found' }, 404)
    if (answer.kind === 'null') return json(null)
    if (answer.kind === 'error') return json({ detail: 'Internal error' }, answer.status ?? 500)
    return json(answer.mint)
  }

  function swapsAnswer(id: string, query: URLSearchParams): Answer {
    const found = byId(id)
    if (!found || found.kind !== 'audited') return json({ detail: 'Mint not found' }, 404)
    if (found.swapsStatus) return json({ detail: 'Internal error' }, found.swapsStatus)
    const skip = Math.max(0, Number(query.get('skip') ?? 0) || 0)
    const limit = Math.max(0, Number(query.get('limit') ?? 100) || 100)
    return json(found.swaps.slice(skip, skip + limit))
  }

  function donationAnswer(mintUrl: string): Answer {
    const setup = donationSetups.get(mintUrl)
    if (!setup) return json({ detail: 'Mint not found' }, 404)
    if ('pr' in setup) return json({ pr: setup.pr })
    const request = new PaymentRequest(
      [{ type: PaymentRequestTransportType.POST, target: `${origin}/donate` }],
      `audit${++requestCount}`,
      setup.amount,
      'sat',
      [setup.paymentMint],
      'Donation to the auditor',
    )
    // The real service quotes its request, which the wallet strips.
    return json({ pr: `"${request.toEncodedCreqA()}"` })
  }

  async function takeDonation(body: string): Promise<Answer> {
    let payload: Omit<AuditorDonation, 'redeemed'>
    try {
      payload = JSON.parse(body)
      if (typeof payload.mint !== 'string' || !Array.isArray(payload.proofs)) throw new Error('not a payment')
    } catch {
      return text('Bad payload', 400)
    }
    const entry: AuditorDonation = { id: payload.id, mint: payload.mint, unit: payload.unit ?? 'sat', proofs: payload.proofs, redeemed: 0 }
    try {
      entry.redeemed = await redeem(entry)
    } catch (error) {
      entry.error = error instanceof Error ? error.message : String(error)
    }
    donations.push(entry)
    return json({ ok: !entry.error }, entry.error ? 422 : 200)
  }

  const service = await serve({
    port: opts.port,
    host: opts.host,
    name: 'auditor',
    methods: ['GET', 'POST'],
    async handle(path, query, request) {
      if (request.method === 'POST') return path === '/donate' ? takeDonation(request.body) : text('Not found', 404)
      if (path === '/mints/url') {
        const mintUrl = query.get('url') ?? ''
        if (held.has(mintUrl)) await new Promise<void>((resolve) => waiting.push(resolve))
        return mintAnswer(mintUrl)
      }
      if (path === '/pr') return donationAnswer(query.get('url') ?? '')
      const swaps = /^\/swaps\/mint\/([^/]+)$/.exec(path)
      if (swaps) {
        const id = pathSegment(swaps[1])
        return id === null ? text('Bad id', 400) : swapsAnswer(id, query)
      }
      return text('Not found', 404)
    },
  })
  origin = service.origin

  return {
    url: service.origin,
    siteUrl: `${service.origin}/site`,
    port: service.port,
    setMint: (mintUrl, answer) => void answers.set(mintUrl, answer),
    hold: (mintUrl) => void held.add(mintUrl),
    release() {
      held.clear()
      for (const go of waiting.splice(0)) go()
    },
    setDonation: (mintUrl, donation) => void donationSetups.set(mintUrl, donation),
    donations: () => donations.map((d) => ({ ...d })),
    requests: () => service.requests(),
    clearRequests: () => service.clearRequests(),
    close: async () => {
      for (const go of waiting.splice(0)) go()
      await service.close()
    },
  }
}
