// On-chain helpers: address classification, deposit amounts and BIP-21 texts, and transaction look-ups
// at an Esplora-style block explorer.
import { sha256 } from '@noble/hashes/sha2.js'
import { bech32, bech32m, createBase58check } from '@scure/base'
import { MAINNET_EXPLORER_API_URL, SIGNET_EXPLORER_API_URL, TESTNET_EXPLORER_API_URL } from 'src/core/constants'
import { formatBigIntCurrency } from 'src/core/format'

export type BitcoinNetwork = 'mainnet' | 'testnet' | 'signet' | 'regtest'
/** "segwit" covers witness version 0 and the versions after 1 that are not in use yet. */
export type BitcoinAddressKind = 'legacy' | 'segwit' | 'taproot'

export interface BitcoinAddress {
  /** The address as explorers write it: bech32 forms in lower case. */
  address: string
  network: BitcoinNetwork
  kind: BitcoinAddressKind
}

/** The network values stored on on-chain history entries. */
export type OnchainNetwork = 'mutinynet' | 'bitcoin'

export interface OnchainTxMetadata {
  txid: string
  /** Address look-up only: sats paid to the address by this transaction. */
  amount?: number
  confirmed: boolean
  confirmations: number
  confirmationThreshold: number
  blockHeight?: number
  blockTime?: number
  /** The transaction's page at the explorer. */
  url: string
}

/** A mint's bounds for a method and unit, in the unit's smallest step. */
export interface DepositLimits {
  minAmount?: bigint | null
  maxAmount?: bigint | null
}

const SATS_PER_BITCOIN = 100_000_000
const EXPLORER_TIMEOUT_MS = 15_000
const TXID = /^[0-9a-f]{64}$/i
// Base58 addresses are 26 to 35 characters; decoding longer text only costs time.
const MAX_BASE58_ADDRESS_LENGTH = 35

// "tb" serves testnet and signet alike, and the base58 test versions serve every test network; the
// network named here is the one whose explorer the wallet asks.
const SEGWIT_PREFIXES = new Map<string, BitcoinNetwork>([
  ['bc', 'mainnet'],
  ['tb', 'signet'],
  ['bcrt', 'regtest'],
])
const BASE58_VERSIONS = new Map<number, BitcoinNetwork>([
  [0x00, 'mainnet'],
  [0x05, 'mainnet'],
  [0x6f, 'testnet'],
  [0xc4, 'testnet'],
])

const base58check = createBase58check(sha256)

/** The trimmed text; of a "bitcoin:" link (any case) the part after the scheme up to the first "?". */
export function normalizeBitcoinAddress(text: string): string {
  const trimmed = text.trim()
  if (!/^bitcoin:/i.test(trimmed)) return trimmed
  const rest = trimmed.slice('bitcoin:'.length)
  const query = rest.indexOf('?')
  return query === -1 ? rest : rest.slice(0, query)
}

function classifySegwit(text: string): BitcoinAddress | null {
  const original = bech32.decodeUnsafe(text)
  const decoded = original ?? bech32m.decodeUnsafe(text)
  if (!decoded) return null
  const network = SEGWIT_PREFIXES.get(decoded.prefix)
  const [version, ...words] = decoded.words
  if (network === undefined || version === undefined || version > 16) return null
  // Version 0 carries the original checksum, every later version bech32m.
  if ((version === 0) !== (decoded === original)) return null
  const program = bech32.fromWordsUnsafe(words)
  if (!program) return null
  const sizeOk = version === 0 ? program.length === 20 || program.length === 32 : program.length >= 2 && program.length <= 40
  if (!sizeOk) return null
  const kind = version === 1 && program.length === 32 ? 'taproot' : 'segwit'
  return { address: text.toLowerCase(), network, kind }
}

function classifyBase58(text: string): BitcoinAddress | null {
  if (text.length > MAX_BASE58_ADDRESS_LENGTH) return null
  let payload: Uint8Array
  try {
    payload = base58check.decode(text)
  } catch {
    return null
  }
  const network = payload.length === 21 ? BASE58_VERSIONS.get(payload[0]) : undefined
  return network === undefined ? null : { address: text, network, kind: 'legacy' }
}

/** The network and form of a bitcoin address, or null when the text is not one. Takes the bare address. */
export function classifyBitcoinAddress(text: string): BitcoinAddress | null {
  return classifySegwit(text) ?? classifyBase58(text)
}

export function onchainNetwork(addressOrLink: string): OnchainNetwork {
  return /^tb1/i.test(normalizeBitcoinAddress(addressOrLink)) ? 'mutinynet' : 'bitcoin'
}

export function onchainNetworkDisplay(network: string): string {
  return network === 'mutinynet' ? 'Mutinynet' : 'Bitcoin'
}

interface Explorer {
  api: string
  web: string
}

function explorer(apiBase: string): Explorer {
  const api = apiBase.replace(/\/+$/, '')
  return { api, web: api.replace(/\/api$/, '') }
}

function explorerFor(network: BitcoinNetwork): Explorer | null {
  switch (network) {
    case 'mainnet':
      return explorer(MAINNET_EXPLORER_API_URL)
    case 'signet':
      return explorer(SIGNET_EXPLORER_API_URL)
    case 'testnet':
      return explorer(TESTNET_EXPLORER_API_URL)
    case 'regtest':
      return null
  }
}

/** The explorer for a valid address, with the address in the form the explorer knows. */
function locate(addressOrLink: string): { address: BitcoinAddress; explorer: Explorer } | null {
  const address = classifyBitcoinAddress(normalizeBitcoinAddress(addressOrLink))
  const found = address && explorerFor(address.network)
  return address && found ? { address, explorer: found } : null
}

export function onchainAddressExplorerUrl(addressOrLink: string): string | null {
  const found = locate(addressOrLink)
  return found && `${found.explorer.web}/address/${encodeURIComponent(found.address.address)}`
}

/** A transaction's page at the explorer of the network stored on its history entry. */
export function onchainTxExplorerUrl(txid: string, network: string | undefined): string {
  const found = explorerFor(network === 'mutinynet' ? 'signet' : 'mainnet')
  return `${found?.web ?? ''}/tx/${encodeURIComponent(txid)}`
}

/**
 * The entered amount in the unit's smallest step. Cent units take at most two decimals and give NaN
 * otherwise; the cents come from the amount's decimal digits, so no rounding error creeps in.
 */
export function onchainDepositAmountInBaseUnits(amount: number, multiplier: number): number {
  // 100 is the multiplier of the units that count cents.
  if (multiplier !== 100) return amount * multiplier
  if (!Number.isFinite(amount)) return NaN
  if (Number.isInteger(amount)) return amount * 100
  const digits = /^(-?)(\d+)\.(\d{1,2})$/.exec(String(amount))
  if (!digits) return NaN
  const cents = Number(digits[2]) * 100 + Number(digits[3].padEnd(2, '0'))
  return digits[1] ? -cents : cents
}

function countsCents(unit: string): boolean {
  const lower = unit.toLowerCase()
  return lower === 'usd' || lower === 'eur'
}

/** Why a deposit amount (smallest steps) will not do, or an empty text when it will. */
export function onchainDepositAmountError(
  amount: number,
  unit: string,
  limits?: DepositLimits | null,
  bip177 = false,
): string {
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    return countsCents(unit)
      ? `Enter a positive amount with at most two decimal places in ${unit.toUpperCase()}.`
      : `Enter a positive whole amount in ${unit}.`
  }
  const value = BigInt(amount)
  const { minAmount, maxAmount } = limits ?? {}
  if (minAmount !== undefined && minAmount !== null && value < minAmount) {
    return `Enter at least ${formatBigIntCurrency(minAmount, unit, undefined, bip177)}.`
  }
  if (maxAmount !== undefined && maxAmount !== null && value > maxAmount) {
    return `Enter no more than ${formatBigIntCurrency(maxAmount, unit, undefined, bip177)}.`
  }
  return ''
}

/** Whole sats as a bitcoin amount for a BIP-21 link: 150000000 → "1.5", 1 → "0.00000001". */
export function bitcoinUriAmount(sats: number): string {
  if (!Number.isSafeInteger(sats) || sats < 0) throw new RangeError(`not a whole number of sats: ${sats}`)
  const remainder = sats % SATS_PER_BITCOIN
  // Dividing the exact multiple keeps the whole part exact near the top of the safe range.
  const whole = (sats - remainder) / SATS_PER_BITCOIN
  const digits = String(remainder).padStart(8, '0').replace(/0+$/, '')
  return digits ? `${whole}.${digits}` : String(whole)
}

/**
 * The deposit QR text: a BIP-21 link with the amount when a whole number of sats was asked for,
 * else the bare address. Only a well-formed address goes into a link, so text from the mint can
 * never add terms of its own to it.
 */
export function onchainDepositQrValue(address: string, amount: number | null | undefined, unit: string): string {
  if (!address || amount === null || amount === undefined || !(amount > 0)) return address
  if (unit !== 'sat' && unit !== 'msat') return address
  if (unit === 'msat' && amount % 1000 !== 0) return address
  const sats = unit === 'sat' ? amount : amount / 1000
  if (!Number.isSafeInteger(sats) || classifyBitcoinAddress(address) === null) return address
  return `bitcoin:${address}?amount=${bitcoinUriAmount(sats)}`
}

// ---------------------------------------------------------------------------------------------------
// Explorer look-ups

interface TxStatus {
  confirmed: boolean
  blockHeight?: number
  blockTime?: number
}

interface TxOutput {
  address?: string
  value: number
}

interface ExplorerTx {
  txid: string
  outputs: TxOutput[]
  status: TxStatus
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined
}

/** The fields the look-ups use, checked; null for an answer that is not a transaction. */
function readTx(value: unknown): ExplorerTx | null {
  if (!isRecord(value) || typeof value.txid !== 'string' || !TXID.test(value.txid)) return null
  if (!Array.isArray(value.vout) || !isRecord(value.status)) return null
  const outputs: TxOutput[] = []
  for (const output of value.vout) {
    const amount = isRecord(output) ? wholeNumber(output.value) : undefined
    if (!isRecord(output) || amount === undefined) return null
    const address = output.scriptpubkey_address
    outputs.push({ value: amount, address: typeof address === 'string' ? address : undefined })
  }
  const confirmed = value.status.confirmed === true
  const status: TxStatus = { confirmed }
  if (confirmed) {
    status.blockHeight = wholeNumber(value.status.block_height)
    status.blockTime = wholeNumber(value.status.block_time)
  }
  return { txid: value.txid.toLowerCase(), outputs, status }
}

function paysAddress(output: TxOutput, address: BitcoinAddress): boolean {
  if (output.address === undefined) return false
  return address.kind === 'legacy' ? output.address === address.address : output.address.toLowerCase() === address.address
}

function explorerGet(url: string): Promise<Response> {
  return fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(EXPLORER_TIMEOUT_MS) })
}

async function fetchJson(url: string, failure: string): Promise<unknown> {
  try {
    const response = await explorerGet(url)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    return await response.json()
  } catch (error) {
    throw new Error(failure, { cause: error })
  }
}

/** The explorer's chain height, or undefined when it cannot be had; confirmations then stay 0. */
async function fetchTipHeight(found: Explorer): Promise<number | undefined> {
  try {
    const response = await explorerGet(`${found.api}/blocks/tip/height`)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    const text = (await response.text()).trim()
    const height = /^\d{1,10}$/.test(text) ? Number(text) : NaN
    if (!Number.isSafeInteger(height)) throw new Error('the answer is not a block height')
    return height
  } catch (error) {
    console.warn('could not fetch block height', error instanceof Error ? error.message : error)
    return undefined
  }
}

/**
 * A deposit counts as confirmed only with its confirmations actually counted: the explorer reports it
 * in a block, the tip height is known, and tip − block height + 1 reaches the threshold (at least 1).
 */
function summarize(tx: ExplorerTx, tip: number | undefined, threshold: number, found: Explorer): OnchainTxMetadata {
  const { confirmed, blockHeight, blockTime } = tx.status
  const confirmations =
    confirmed && blockHeight !== undefined && tip !== undefined ? Math.max(0, tip - blockHeight + 1) : 0
  const needed = Number.isFinite(threshold) ? Math.max(1, Math.ceil(threshold)) : 1
  const metadata: OnchainTxMetadata = {
    txid: tx.txid,
    confirmed: confirmed && confirmations >= needed,
    confirmations,
    confirmationThreshold: threshold,
    url: `${found.web}/tx/${encodeURIComponent(tx.txid)}`,
  }
  if (blockHeight !== undefined) metadata.blockHeight = blockHeight
  if (blockTime !== undefined) metadata.blockTime = blockTime
  return metadata
}

/**
 * The newest transaction paying the address, with the sats it pays there; null when no explorer serves
 * the address (or it is not a valid address) or nothing has paid it yet.
 */
export async function fetchAddressTxMetadata(address: string, threshold = 1): Promise<OnchainTxMetadata | null> {
  const found = locate(address)
  if (!found) return null
  const failure = 'could not fetch address transactions'
  const list = await fetchJson(`${found.explorer.api}/address/${encodeURIComponent(found.address.address)}/txs`, failure)
  if (!Array.isArray(list)) throw new Error(failure)
  for (const entry of list) {
    const tx = readTx(entry)
    if (!tx) throw new Error(failure)
    const paying = tx.outputs.filter((output) => paysAddress(output, found.address))
    if (paying.length === 0) continue
    const amount = paying.reduce((sum, output) => sum + output.value, 0)
    if (!Number.isSafeInteger(amount)) throw new Error(failure)
    const tip = await fetchTipHeight(found.explorer)
    return { ...summarize(tx, tip, threshold, found.explorer), amount }
  }
  return null
}

// What a caller passes when it knows a transaction's network but not the address it paid.
const NETWORK_HINTS = new Map<string, BitcoinNetwork>([
  ['bc1', 'mainnet'],
  ['tb1', 'signet'],
])

function explorerForHint(address: string | undefined): Explorer | null {
  const text = address?.trim() ?? ''
  if (text === '') return explorerFor('mainnet')
  const hinted = NETWORK_HINTS.get(text.toLowerCase())
  return hinted ? explorerFor(hinted) : (locate(text)?.explorer ?? null)
}

/**
 * One transaction's confirmation state, at the explorer of `address` (the main network's when no address
 * is given); `address` may also be the bare hint "bc1" (main network) or "tb1" (signet). Null when the
 * address has no explorer.
 */
export async function fetchTxMetadata(txid: string, threshold = 1, address?: string): Promise<OnchainTxMetadata | null> {
  const found = explorerForHint(address)
  if (!found) return null
  if (!TXID.test(txid)) throw new Error('not a transaction id')
  const id = txid.toLowerCase()
  const failure = 'could not fetch transaction'
  const tx = readTx(await fetchJson(`${found.api}/tx/${encodeURIComponent(id)}`, failure))
  if (!tx || tx.txid !== id) throw new Error(failure)
  const tip = await fetchTipHeight(found)
  return summarize(tx, tip, threshold, found)
}
