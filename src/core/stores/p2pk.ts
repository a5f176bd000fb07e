import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getTokenMetadata, parseP2PKSecret } from '@cashu/cashu-ts'
import { schnorr } from '@noble/curves/secp256k1.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import * as nip19 from 'nostr-tools/nip19'
import { askText } from 'src/platform/prompt'
import { persistedBoolean } from './persisted'
import { persistedSecretJson } from './persistedSecret'
import { isValidPubkey, maybeConvertNpub } from 'src/core/p2pkKeys'

export { isValidPubkey, maybeConvertNpub } from 'src/core/p2pkKeys'

/** One of the wallet's own key pairs for receiving locked ecash. `privateKey` never leaves the store. */
export interface P2PKKey {
  /** "02" and the 64 hex digits of the x-only key. */
  publicKey: string
  /** 64 hex digits. */
  privateKey: string
  used: boolean
  usedCount: number
}

/** What a screen may see of a key. */
export type P2PKKeyDetails = Omit<P2PKKey, 'privateKey'>

/** What a proof's secret asks of whoever spends it right now. */
export interface P2PKLock {
  /** The secret alone does not spend it: signatures are needed, or it is malformed and nothing can. */
  locked: boolean
  /** The keys each of which can spend it now with its own signature alone, in the secret's order. */
  signers: string[]
}

const OPEN: P2PKLock = { locked: false, signers: [] }
const UNSPENDABLE: P2PKLock = { locked: true, signers: [] }

/** The x coordinate a key signs with, in lower case (keys differing only in parity sign alike); null for no key. */
function xOnly(key: string): string | null {
  if (/^0[23][0-9a-f]{64}$/i.test(key)) return key.slice(2).toLowerCase()
  if (/^[0-9a-f]{64}$/i.test(key)) return key.toLowerCase()
  return null
}

function tagValues(tags: string[][], name: string): string[] {
  return tags.find((tag) => tag[0] === name)?.slice(1) ?? []
}

/** Null when some entry is no key or two entries are the same key: the mint refuses such a secret. */
function pathway(keys: string[]): string[] | null {
  const seen = new Set<string>()
  for (const key of keys) {
    const x = xOnly(key)
    if (x === null || seen.has(x)) return null
    seen.add(x)
  }
  return keys
}

/** Signatures a pathway needs: 1 by default; null unless a whole number from 1 to its number of keys. */
function threshold(tags: string[][], name: string, keyCount: number): number | null {
  const values = tagValues(tags, name)
  if (values.length === 0) return 1
  if (values.length > 1 || !/^\d+$/.test(values[0])) return null
  const count = Number(values[0])
  return count >= 1 && count <= keyCount ? count : null
}

/**
 * Reads a proof's secret as the mint will. Before the locktime, or forever when it is missing or not a
 * number, the main keys (`data` and "pubkeys") spend; after it, the refund keys spend as well, and
 * without refund keys anyone does. A pathway needing two or more signatures offers no single signer.
 */
export function readP2PKLock(secret: string): P2PKLock {
  let claimed: unknown
  try {
    claimed = JSON.parse(secret)
  } catch {
    return OPEN
  }
  if (!Array.isArray(claimed) || claimed[0] !== 'P2PK') return OPEN

  let data: string
  let tags: string[][]
  try {
    const [, body] = parseP2PKSecret(secret)
    data = body.data
    tags = body.tags ?? []
  } catch {
    return UNSPENDABLE
  }

  const main = pathway([data, ...tagValues(tags, 'pubkeys')])
  const refund = pathway(tagValues(tags, 'refund'))
  if (main === null || refund === null) return UNSPENDABLE
  const mainSignatures = threshold(tags, 'n_sigs', main.length)
  const refundSignatures = threshold(tags, 'n_sigs_refund', refund.length)
  if (mainSignatures === null || refundSignatures === null) return UNSPENDABLE

  const locktimeValues = tagValues(tags, 'locktime')
  if (locktimeValues.length > 1) return UNSPENDABLE
  const locktime = /^\d+$/.test(locktimeValues[0] ?? '') ? Number(locktimeValues[0]) : Infinity
  // The mint's own rule: the lock still holds during the locktime's second.
  const expired = Math.floor(Date.now() / 1000) > locktime
  if (expired && refund.length === 0) return OPEN

  const signers = mainSignatures === 1 ? [...main] : []
  if (expired && refundSignatures === 1) {
    for (const key of refund) if (!signers.some((s) => xOnly(s) === xOnly(key))) signers.push(key)
  }
  return { locked: true, signers }
}

function keyPair(secretKey: Uint8Array): P2PKKey {
  return {
    publicKey: `02${bytesToHex(schnorr.getPublicKey(secretKey))}`,
    privateKey: bytesToHex(secretKey),
    used: false,
    usedCount: 0,
  }
}

function keyPairFromNsec(nsec: string): P2PKKey {
  try {
    const decoded = nip19.decode(nsec)
    if (decoded.type === 'nsec') return keyPair(decoded.data)
  } catch {
    // The decoder's message quotes the text, which is a secret: it must not reach a log or a notice.
  }
  throw new Error('Invalid nsec')
}

function tokenSecrets(token: string): string[] {
  const proofs = getTokenMetadata(token).incompleteProofs
  if (proofs.length === 0) throw new Error('Token format wrong')
  return proofs.map((proof) => proof.secret)
}

function noKeyShown(): P2PKKeyDetails {
  return { publicKey: '', used: false, usedCount: 0 }
}

export const useP2PKStore = defineStore('p2pk', () => {
  const stored = persistedSecretJson<P2PKKey[]>('cashu.P2PKKeys', [])
  const p2pkKeys = stored.field
  const showP2PkButtonInDrawer = persistedBoolean('cashu.p2pk.showP2PkButtonInDrawer', false)
  const showP2PKDialog = ref(false)
  const showP2PKData = ref<P2PKKeyDetails>(noKeyShown())

  function keyFor(publicKey: string): P2PKKey | undefined {
    const x = xOnly(publicKey)
    return x === null ? undefined : p2pkKeys.value.find((key) => xOnly(key.publicKey) === x)
  }

  function ourSigner(secret: string): P2PKKey | undefined {
    for (const signer of readP2PKLock(secret).signers) {
      const key = keyFor(signer)
      if (key) return key
    }
    return undefined
  }

  function firstLocked<P extends { secret: string }>(proofs: P[]): P | undefined {
    return proofs.find((proof) => readP2PKLock(proof.secret).locked)
  }

  function haveThisKey(publicKey: string): boolean {
    return keyFor(publicKey) !== undefined
  }

  /** Resolves once the stored keys are loaded; rejects when they cannot be read. */
  function ready(): Promise<void> {
    return stored.ready
  }

  // A key counts as made only once it is stored: ecash may be locked to it as soon as it is shown.
  async function addKey(key: P2PKKey): Promise<void> {
    p2pkKeys.value = [...p2pkKeys.value, key]
    try {
      await stored.saved()
    } catch {
      p2pkKeys.value = p2pkKeys.value.filter((k) => k.publicKey !== key.publicKey)
      await stored.saved().catch(() => undefined)
      throw new Error('The new P2PK key could not be stored')
    }
  }

  /** Waits for the stored keys first: a list changed before they load would replace them. */
  async function generateKeypair(): Promise<void> {
    await stored.ready
    await addKey(keyPair(schnorr.utils.randomSecretKey()))
  }

  async function importNsec(): Promise<void> {
    const answer = askText('Enter your nsec')?.trim() ?? ''
    if (!answer.startsWith('nsec1')) {
      console.log('input was not an nsec')
      return
    }
    const key = keyPairFromNsec(answer)
    await stored.ready
    if (haveThisKey(key.publicKey)) {
      console.log('nsec already exists in p2pk keystore')
      return
    }
    await addKey(key)
  }

  async function setPrivateKeyUsed(privateKey: string): Promise<void> {
    await stored.ready
    const index = p2pkKeys.value.findIndex((key) => key.privateKey === privateKey)
    if (index === -1) return
    p2pkKeys.value = p2pkKeys.value.map((key, i) =>
      i === index ? { ...key, used: true, usedCount: key.usedCount + 1 } : key,
    )
    // The redemption already happened; a failed write is logged where it occurs and must not undo that.
    await stored.saved().catch(() => undefined)
  }

  function show(key: P2PKKey): void {
    showP2PKData.value = { publicKey: key.publicKey, used: key.used, usedCount: key.usedCount }
    showP2PKDialog.value = true
  }

  function showKeyDetails(publicKey: string): void {
    const key = keyFor(publicKey)
    if (key) show(key)
  }

  function showLastKey(): void {
    const last = p2pkKeys.value[p2pkKeys.value.length - 1]
    if (last) show(last)
  }

  /** The key that can spend the proof now on its own, one of ours when there is one; "" when none can. */
  function getSecretP2PKPubkey(secret: string): string {
    const { signers } = readP2PKLock(secret)
    return signers.find((signer) => keyFor(signer) !== undefined) ?? signers[0] ?? ''
  }

  function isLocked(proofs: { secret: string }[]): boolean {
    return firstLocked(proofs) !== undefined
  }

  /** Whether one of our keys alone can spend the first locked proof now. */
  function isLockedToUs(proofs: { secret: string }[]): boolean {
    const first = firstLocked(proofs)
    return first !== undefined && ourSigner(first.secret) !== undefined
  }

  /** The private key that redeems the token, or "" when it is not locked to one of our keys. */
  async function getPrivateKeyForP2PKEncodedToken(token: string): Promise<string> {
    if (!token) return ''
    await stored.ready
    const first = firstLocked(tokenSecrets(token).map((secret) => ({ secret })))
    return first ? (ourSigner(first.secret)?.privateKey ?? '') : ''
  }

  return {
    p2pkKeys,
    showP2PkButtonInDrawer,
    showP2PKDialog,
    showP2PKData,
    ready,
    haveThisKey,
    maybeConvertNpub,
    isValidPubkey,
    setPrivateKeyUsed,
    showKeyDetails,
    showLastKey,
    generateKeypair,
    importNsec,
    getSecretP2PKPubkey,
    isLocked,
    isLockedToUs,
    getPrivateKeyForP2PKEncodedToken,
  }
})
