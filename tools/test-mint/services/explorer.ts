// A fake Esplora-style block explorer over the fake chain network. It serves, under "/api",
// "/address/<address>/txs", "/tx/<txid>" and "/blocks/tip/height". The network counts confirmations
// per deposit; here a deposit with n confirmations sits in block tip − n + 1, so moving the tip
// keeps every deposit's confirmations and only shifts the heights.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { createBase58check } from '@scure/base'
import { decodeSegwitAddress, newP2wpkhAddress } from '../address'
import { sharedNetwork } from '../network'
import type { FakeDeposit, FakeNetwork } from '../network-types'
import { json, pathSegment, serve, text, type Answer, type RequestLogEntry } from './serve'

export const DEFAULT_TIP_HEIGHT = 850_000

const BLOCK_INTERVAL_SEC = 600
// Outputs before a deposit's own index pay this much to the sender's change address.
const CHANGE_VALUE_SAT = 12_345
const FEE_SAT = 141
const TXID = /^[0-9a-f]{64}$/i

export interface ExplorerServiceOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** The chain to show; the process's shared network by default. */
  network?: FakeNetwork
  tipHeight?: number
}

export interface ExplorerService {
  /** API base ending in "/api", the wallet's explorer constant. */
  url: string
  /** Web base (the API base without "/api"). */
  webUrl: string
  port: number
  tipHeight(): number
  setTipHeight(height: number): void
  /**
   * A fixed answer for one API path (e.g. "/blocks/tip/height" with status 500, or a hand-made
   * transaction), in place of the chain's; null removes it.
   */
  setAnswer(path: string, answer: { status: number; body: string | object } | null): void
  /**
   * Holds back the answers to one API path by this many milliseconds (0 or null: at once), so that a
   * test can make an earlier look-up answer after a later one. The answer is made when the request
   * arrives: a change of the chain meanwhile does not show in it.
   */
  setDelay(path: string, ms: number | null): void
  /** Back to the start tip with no fixed answers and no delays; the request log is cleared. */
  reset(): void
  requests(): RequestLogEntry[]
  close(): Promise<void>
}

const base58check = createBase58check(sha256)

function isMainnetAddress(address: string): boolean {
  try {
    decodeSegwitAddress(address)
    return true
  } catch {
    // Legacy forms: pay-to-key-hash and pay-to-script-hash of the main network.
  }
  try {
    const payload = base58check.decode(address)
    return payload.length === 21 && (payload[0] === 0x00 || payload[0] === 0x05)
  } catch {
    return false
  }
}

function scriptOf(address: string): { scriptpubkey: string; scriptpubkey_type: string } {
  const { version, program } = decodeSegwitAddress(address)
  const opcode = version === 0 ? 0x00 : 0x50 + version
  const script = bytesToHex(Uint8Array.of(opcode, program.length, ...program))
  const type =
    version === 0 ? (program.length === 20 ? 'v0_p2wpkh' : 'v0_p2wsh') : version === 1 && program.length === 32 ? 'v1_p2tr' : 'unknown'
  return { scriptpubkey: script, scriptpubkey_type: type }
}

function output(address: string, valueSat: bigint | number) {
  return { ...scriptOf(address), scriptpubkey_address: address, value: Number(valueSat) }
}

export async function startExplorerService(opts: ExplorerServiceOptions = {}): Promise<ExplorerService> {
  const network = opts.network ?? sharedNetwork
  const startTip = opts.tipHeight ?? DEFAULT_TIP_HEIGHT
  const startTime = Math.floor(Date.now() / 1000)
  const changeAddress = newP2wpkhAddress()
  let tip = startTip
  const answers = new Map<string, Answer>()
  const delays = new Map<string, number>()
  // The network finds deposits by address only: remember which addresses each transaction paid.
  const addressesByTxid = new Map<string, Set<string>>()

  function remember(deposit: FakeDeposit): void {
    const addresses = addressesByTxid.get(deposit.txid) ?? new Set<string>()
    addresses.add(deposit.address)
    addressesByTxid.set(deposit.txid, addresses)
  }
  network.on('addressCredited', remember)

  function depositsOf(txid: string): FakeDeposit[] {
    const addresses = addressesByTxid.get(txid) ?? new Set<string>()
    return [...addresses].flatMap((address) => network.depositsTo(address).filter((d) => d.txid === txid))
  }

  function status(confirmations: number) {
    if (confirmations < 1) return { confirmed: false }
    const height = Math.max(0, tip - confirmations + 1)
    return {
      confirmed: true,
      block_height: height,
      block_hash: bytesToHex(sha256(utf8ToBytes(`block ${height}`))),
      block_time: startTime + (height - startTip) * BLOCK_INTERVAL_SEC,
    }
  }

  function transaction(txid: string) {
    const deposits = depositsOf(txid)
    if (deposits.length === 0) return null
    const outputs = Array.from({ length: Math.max(...deposits.map((d) => d.vout)) + 1 }, () =>
      output(changeAddress, CHANGE_VALUE_SAT),
    )
    for (const deposit of deposits) outputs[deposit.vout] = output(deposit.address, deposit.amountSat)
    return {
      txid,
      version: 2,
      locktime: 0,
      vin: [
        {
          txid: bytesToHex(sha256(utf8ToBytes(`funding ${txid}`))),
          vout: 0,
          prevout: null,
          scriptsig: '',
          witness: [],
          is_coinbase: false,
          sequence: 0xfffffffd,
        },
      ],
      vout: outputs,
      size: 110 + 31 * outputs.length,
      weight: 440 + 124 * outputs.length,
      fee: FEE_SAT,
      status: status(deposits[0].confirmations),
    }
  }

  function addressTxs(address: string): Answer {
    if (!isMainnetAddress(address)) return text('Invalid Bitcoin address', 400)
    const deposits = network.depositsTo(address)
    deposits.forEach(remember)
    // Newest first, as Esplora lists them: unconfirmed, then by falling height.
    const newestFirst = deposits
      .map((deposit, order) => ({ deposit, order }))
      .sort((a, b) => a.deposit.confirmations - b.deposit.confirmations || b.order - a.order)
    const txids = [...new Set(newestFirst.map(({ deposit }) => deposit.txid))]
    return json(txids.map(transaction))
  }

  function route(path: string): Answer {
    const fixed = answers.get(path)
    if (fixed) return fixed
    if (path === '/blocks/tip/height') return text(String(tip))
    const address = /^\/address\/([^/]+)\/txs$/.exec(path)
    if (address) {
      const decoded = pathSegment(address[1])
      return decoded === null ? text('Invalid Bitcoin address', 400) : addressTxs(decoded)
    }
    const tx = /^\/tx\/([^/]+)$/.exec(path)
    if (tx) {
      const txid = pathSegment(tx[1])
      if (txid === null || !TXID.test(txid)) return text('Invalid hex string', 400)
      const found = transaction(txid.toLowerCase())
      return found ? json(found) : text('Transaction not found', 404)
    }
    return text('Not Found', 404)
  }

  const service = await serve({
    port: opts.port,
    host: opts.host,
    name: 'explorer',
    handle: (path) => (path.startsWith('/api/') ? route(path.slice('/api'.length)) : text('Not Found', 404)),
    delay: (path) => (path.startsWith('/api/') ? (delays.get(path.slice('/api'.length)) ?? 0) : 0),
  })

  return {
    url: `${service.origin}/api`,
    webUrl: service.origin,
    port: service.port,
    tipHeight: () => tip,
    setTipHeight(height) {
      if (!Number.isSafeInteger(height) || height < 0) throw new Error(`Tip height must be a whole number, got ${height}`)
      tip = height
    },
    setAnswer(path, answer) {
      if (answer === null) answers.delete(path)
      else if (typeof answer.body === 'string') answers.set(path, text(answer.body, answer.status))
      else answers.set(path, json(answer.body, answer.status))
    },
    setDelay(path, ms) {
      if (ms === null || ms === 0) delays.delete(path)
      else if (!Number.isSafeInteger(ms) || ms < 0) throw new Error(`Delay must be a whole number of milliseconds, got ${ms}`)
      else delays.set(path, ms)
    },
    reset() {
      tip = startTip
      answers.clear()
      delays.clear()
      service.clearRequests()
    },
    requests: service.requests,
    close() {
      network.off('addressCredited', remember)
      return service.close()
    },
  }
}
