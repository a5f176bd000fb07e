// Keysets, the proof state tables and the swap: everything that moves ecash without a payment.
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { pointFromHex } from '@cashu/cashu-ts'
import { checkSpendingConditions } from './conditions'
import { badRequest, Code, fail } from './errors'
import {
  createKeyset,
  inputFee,
  isValidSignature,
  keysetExpired,
  proofY,
  sign,
  wireKeysetInfo,
  wireSignature,
  type BlindSignature,
  type BlindedMessage,
  type Keyset,
  type Proof,
} from './keysets'
import { nowSec } from './network'
import type { Notices } from './notices'
import { asAmount, asArray, asHex, asObject, asString, wireAmount } from './wire'

/**
 * Also caps the Ys of one checkState request, just as MAX_OUTPUTS also caps restore.
 */
const MAX_INPUTS = 1000
const MAX_OUTPUTS = 1000
const MAX_SECRET_LENGTH = 1024
const MAX_WITNESS_LENGTH = 16_384

export interface LedgerOptions {
  units: string[]
  inputFeePpk: number
  keysetVersion: 1 | 2
  /**
   * With a seed, the mint key and the keyset seeds are hashes of it, so the same seed gives them
   * again; without one they are random.
   */
  seed?: string
  /** Final expiry of the keysets the mint starts with, unix seconds. */
  finalExpiry?: number
}

/** What a rotation may change for the new keyset; unset members keep the mint's own. */
export interface RotationOptions {
  inputFeePpk?: number
  finalExpiry?: number
}

export type ProofStateName = 'UNSPENT' | 'PENDING' | 'SPENT'

/** Totals of a checked set of inputs. */
export interface CheckedInputs {
  /**
   * The unit shared by all the inputs. The total is gross: callers subtract the fee themselves.
   */
  unit: string
  total: bigint
  fee: bigint
}

/**
 * Work on a request runs in three stages: the read methods check shape, the check methods compare
 * with the tables, and the state methods write. The writers repeat none of the checks, so a caller
 * must finish every check before the first write. The melting code uses the same stages but parks
 * inputs and blank outputs in the pending tables between check and finish.
 */
export class Ledger {
  private keysets = new Map<string, Keyset>()
  /**
   * Unit → number of keysets made for it so far, which is also the index of the next one in the
   * seed path.
   */
  private rotations = new Map<string, number>()
  /**
   * Holds the same objects as the map, so a rotation's change to active shows here too and reset
   * has to undo it.
   */
  private initialKeysets: Keyset[] = []
  /** Y → witness the proof was spent with. */
  private spent = new Map<string, string | null>()
  /** Y → witness of a proof held by an unfinished melt. */
  private pending = new Map<string, string | null>()
  /** B_ → the signature issued on it, kept for restore and to refuse signing twice. */
  private signed = new Map<string, BlindSignature>()
  /** Blank outputs reserved by an unfinished melt. */
  private reservedOutputs = new Set<string>()
  readonly mintPubkey: string

  constructor(
    private readonly opts: LedgerOptions,
    private readonly notices: Notices,
  ) {
    const mintKey = opts.seed ? sha256(utf8ToBytes(`${opts.seed}/mint-key`)) : secp256k1.utils.randomSecretKey()
    this.mintPubkey = bytesToHex(secp256k1.getPublicKey(mintKey, true))
    for (const unit of opts.units) this.addKeyset(unit, { finalExpiry: opts.finalExpiry })
    this.initialKeysets = [...this.keysets.values()]
  }

  get units(): string[] {
    return this.opts.units
  }

  // Keysets

  private addKeyset(unit: string, changes: RotationOptions = {}): Keyset {
    // The index goes into the seed text: with seed "abc", the first sat keyset hashes
    // "abc/keyset/sat/0" and the first rotation "abc/keyset/sat/1". Without the count, a seeded
    // rotation would derive the old keys again.
    const rotation = this.rotations.get(unit) ?? 0
    this.rotations.set(unit, rotation + 1)
    const seed = this.opts.seed ? sha256(utf8ToBytes(`${this.opts.seed}/keyset/${unit}/${rotation}`)) : undefined
    const keyset = createKeyset({
      unit,
      inputFeePpk: changes.inputFeePpk ?? this.opts.inputFeePpk,
      version: this.opts.keysetVersion,
      seed,
      finalExpiry: changes.finalExpiry,
    })
    this.keysets.set(keyset.id, keyset)
    return keyset
  }

  /**
   * Finds inactive and expired keysets as well. Callers that must refuse expired ones go through
   * liveKeyset.
   */
  keyset(id: string): Keyset {
    const keyset = this.keysets.get(id)
    if (!keyset) fail(Code.UnknownKeyset, `Keyset ${id} is not known`)
    return keyset
  }

  /** A keyset inputs or outputs may still use: known and not past its final expiry. */
  private liveKeyset(id: string): Keyset {
    const keyset = this.keyset(id)
    if (keysetExpired(keyset, nowSec())) fail(Code.KeysetExpired, `Keyset ${id} has expired`)
    return keyset
  }

  activeKeyset(unit: string): Keyset {
    // Rotation clears the old keyset's flag before it adds the next, so the search lands on the
    // newest one of the unit.
    const keyset = [...this.keysets.values()].find((k) => k.unit === unit && k.active)
    if (!keyset) fail(Code.UnitNotSupported, `Unit ${unit} is not supported`)
    return keyset
  }

  /** New active keyset for the unit, with its own fee or final expiry; the old one keeps redeeming but signs no more. */
  rotateKeyset(unit: string, changes: RotationOptions = {}): Keyset {
    const { inputFeePpk, finalExpiry } = changes
    // Both options are checked before the old keyset is touched; a throw here leaves the unit with
    // its active keyset.
    if (inputFeePpk !== undefined && (!Number.isSafeInteger(inputFeePpk) || inputFeePpk < 0)) {
      throw new Error('inputFeePpk must be a non-negative integer')
    }
    if (finalExpiry !== undefined && (!Number.isSafeInteger(finalExpiry) || finalExpiry <= 0)) {
      throw new Error('finalExpiry must be a positive whole number of seconds')
    }
    const old = this.activeKeyset(unit)
    // The old keyset stays in the map, where checkInputs still finds it for redeeming.
    // checkOutputs looks at this flag and refuses to sign on it.
    old.active = false
    return this.addKeyset(unit, changes)
  }

  keysResponse(id?: string) {
    // Without an id only active keysets are listed; asking by id also returns the keys of a
    // rotated or expired one.
    const chosen = id === undefined ? [...this.keysets.values()].filter((k) => k.active) : [this.keyset(id)]
    return { keysets: chosen.map((k) => ({ ...wireKeysetInfo(k), keys: k.publicKeys })) }
  }

  keysetsResponse() {
    return { keysets: [...this.keysets.values()].map(wireKeysetInfo) }
  }

  // Reading untrusted proofs and outputs

  readProofs(value: unknown): Proof[] {
    // Checks shape and size and computes Y. Signatures and spent state are left to checkInputs.
    const list = asArray(value, 'inputs')
    if (list.length === 0) badRequest('No inputs provided')
    if (list.length > MAX_INPUTS) fail(Code.TooManyInputs, `At most ${MAX_INPUTS} inputs are allowed`)
    const proofs = list.map((entry, i) => {
      const raw = asObject(entry, `input ${i}`)
      const secret = asString(raw.secret, `input ${i} secret`)
      if (secret.length > MAX_SECRET_LENGTH) badRequest(`Input ${i}: secret too long`)
      // A witness may arrive as a string or as an object. An object is serialized so that the
      // length limit and the state tables deal with one form; other types count as absent.
      let witness: string | null = null
      if (typeof raw.witness === 'string') witness = raw.witness
      else if (typeof raw.witness === 'object' && raw.witness !== null) witness = JSON.stringify(raw.witness)
      if (witness !== null && witness.length > MAX_WITNESS_LENGTH) badRequest(`Input ${i}: witness too long`)
      return {
        amount: asAmount(raw.amount, `input ${i} amount`),
        id: asString(raw.id, `input ${i} keyset id`),
        secret,
        C: asHex(raw.C, `input ${i} C`, 33),
        witness,
        Y: proofY(secret),
      }
    })
    // Y comes from the secret alone, so two inputs with the same secret are duplicates even if
    // their amount or C differ. checkInputs would not notice, because neither is in the tables
    // yet.
    if (new Set(proofs.map((p) => p.Y)).size !== proofs.length) fail(Code.DuplicateInputs, 'Duplicate inputs provided')
    return proofs
  }

  /**
   * An empty list passes: a melt without change outputs is valid, and swap refuses the empty case
   * itself.
   */
  readOutputs(value: unknown, what = 'outputs'): BlindedMessage[] {
    const list = asArray(value, what)
    if (list.length > MAX_OUTPUTS) fail(Code.TooManyOutputs, `At most ${MAX_OUTPUTS} outputs are allowed`)
    const outputs = list.map((entry, i) => {
      const raw = asObject(entry, `output ${i}`)
      const B_ = asHex(raw.B_, `output ${i} B_`, 33)
      // The parsed point is thrown away. Parsing here makes a bad point fail before any state
      // changes, not later in sign when a melt may already have paid.
      try {
        pointFromHex(B_)
      } catch {
        badRequest(`Output ${i}: B_ is not a valid curve point`)
      }
      return { amount: asAmount(raw.amount, `output ${i} amount`), id: asString(raw.id, `output ${i} keyset id`), B_ }
    })
    // checkOutputs compares with stored signatures and reservations only, so a repeat within one
    // request has to be caught here.
    if (new Set(outputs.map((o) => o.B_)).size !== outputs.length) fail(Code.DuplicateOutputs, 'Duplicate outputs provided')
    return outputs
  }

  // Checks

  /** Valid, unspent, not held by a melt, all in one unit. */
  checkInputs(inputs: Proof[]): CheckedInputs {
    // Collects each input's unit so that a mix can be refused after the loop; readProofs has
    // already ruled out an empty list, which would leave no unit to return.
    const units = new Set<string>()
    let total = 0n
    inputs.forEach((proof, i) => {
      const keyset = this.liveKeyset(proof.id)
      if (!isValidSignature(keyset, proof)) fail(Code.ProofVerificationFailed, `Input ${i}: proof verification failed`)
      if (this.spent.has(proof.Y)) fail(Code.ProofsSpent, 'Proofs already spent')
      if (this.pending.has(proof.Y)) fail(Code.ProofsPending, 'Proofs are pending')
      units.add(keyset.unit)
      total += proof.amount
    })
    if (units.size > 1) fail(Code.MultipleUnits, 'Inputs of multiple units')
    // The fee is rounded once for all inputs: three at 100 ppk give (300 + 999) / 1000 = 1, not 1
    // each.
    return { unit: [...units][0], total, fee: inputFee(inputs, (id) => this.keyset(id)) }
  }

  /**
   * Outputs the mint may sign: active keysets of one unit, never signed, not reserved.
   * Blank outputs (melt change) carry placeholder amounts, so only theirs are not checked.
   */
  checkOutputs(outputs: BlindedMessage[], unit: string, blank = false): bigint {
    // For blank outputs the sum is made of placeholders and means nothing; melt ignores it.
    let total = 0n
    outputs.forEach((output, i) => {
      const keyset = this.liveKeyset(output.id)
      if (!keyset.active) fail(Code.InactiveKeyset, 'Keyset is inactive, cannot sign messages')
      if (keyset.unit !== unit) fail(Code.UnitMismatch, 'Inputs and outputs not of same unit')
      if (!blank && !keyset.privateKeys.has(output.amount)) badRequest(`Output ${i}: amount is not a denomination`)
      if (this.signed.has(output.B_)) fail(Code.OutputsAlreadySigned, 'Outputs already signed')
      // Without this, another request could get a signature on a blank output that a running melt
      // will sign as change.
      if (this.reservedOutputs.has(output.B_)) fail(Code.OutputsPending, 'Outputs are pending')
      total += output.amount
    })
    return total
  }

  /** Units of the outputs themselves must agree before they are compared with anything else. */
  outputsUnit(outputs: BlindedMessage[]): string | null {
    // Returns null for no outputs. Expiry is not looked at here; checkOutputs does that.
    const units = new Set(outputs.map((o) => this.keyset(o.id).unit))
    if (units.size > 1) fail(Code.MultipleUnits, 'Outputs of multiple units')
    return units.size === 1 ? [...units][0] : null
  }

  // State changes

  signOutputs(outputs: BlindedMessage[]): BlindSignature[] {
    // Expects outputs that passed checkOutputs, with real amounts: sign throws on an amount that
    // is no denomination. Each signature is stored at once, which is what makes a second request
    // for the same B_ fail.
    return outputs.map((output) => {
      const signature = sign(this.keyset(output.id), output.amount, output.B_)
      this.signed.set(output.B_, signature)
      return signature
    })
  }

  /**
   * The notice reads the state back from the tables, so it has to follow the writes. For a swap
   * the delete does nothing, as its inputs were never pending.
   */
  markSpent(inputs: Proof[]): void {
    for (const proof of inputs) {
      this.pending.delete(proof.Y)
      this.spent.set(proof.Y, proof.witness)
      this.notifyProof(proof.Y)
    }
  }

  markPending(inputs: Proof[]): void {
    for (const proof of inputs) {
      this.pending.set(proof.Y, proof.witness)
      this.notifyProof(proof.Y)
    }
  }

  /**
   * Once out of the pending table the proof is in neither, and the notice reports UNSPENT.
   */
  releasePending(inputs: Proof[]): void {
    for (const proof of inputs) {
      this.pending.delete(proof.Y)
      this.notifyProof(proof.Y)
    }
  }

  reserveOutputs(outputs: BlindedMessage[]): void {
    for (const output of outputs) this.reservedOutputs.add(output.B_)
  }

  releaseOutputs(outputs: BlindedMessage[]): void {
    for (const output of outputs) this.reservedOutputs.delete(output.B_)
  }

  proofState(Y: string) {
    // The tables hold only spent and held proofs, so a Y the mint has never seen also reads
    // UNSPENT.
    const state: ProofStateName = this.spent.has(Y) ? 'SPENT' : this.pending.has(Y) ? 'PENDING' : 'UNSPENT'
    const witness = (state === 'SPENT' ? this.spent.get(Y) : this.pending.get(Y)) ?? null
    return { Y, state, witness }
  }

  private notifyProof(Y: string): void {
    this.notices.emit('proof_state', Y, this.proofState(Y))
  }

  // Endpoints

  swap(body: unknown) {
    // Runs without an await, so no other request can spend the same inputs between the checks and
    // the writes.
    const request = asObject(body)
    const inputs = this.readProofs(request.inputs)
    const outputs = this.readOutputs(request.outputs)
    if (outputs.length === 0) badRequest('No outputs provided')
    const checked = this.checkInputs(inputs)
    // Comes before the comparison so that mixed outputs are reported as multiple units, not as a
    // mismatch with the inputs.
    const outUnit = this.outputsUnit(outputs)
    if (outUnit !== checked.unit) fail(Code.UnitMismatch, 'Inputs and outputs not of same unit')
    const outTotal = this.checkOutputs(outputs, checked.unit)
    // The balance must be exact: inputs of 64 with a fee of 1 need outputs of 63, and overpaying
    // is refused too.
    if (checked.total - checked.fee !== outTotal) {
      fail(Code.Unbalanced, `Transaction is not balanced: inputs ${checked.total}, fee ${checked.fee}, outputs ${outTotal}`)
    }
    checkSpendingConditions(inputs, outputs)
    // Signing comes first because it can throw; the inputs are then still unspent.
    const signatures = this.signOutputs(outputs)
    this.markSpent(inputs)
    return { signatures: signatures.map(wireSignature) }
  }

  checkState(body: unknown) {
    const Ys = asArray(asObject(body).Ys, 'Ys')
    if (Ys.length > MAX_INPUTS) badRequest(`At most ${MAX_INPUTS} Ys are allowed`)
    return { states: Ys.map((Y, i) => this.proofState(asHex(Y, `Y ${i}`, 33))) }
  }

  restore(body: unknown) {
    const list = asArray(asObject(body).outputs, 'outputs')
    if (list.length > MAX_OUTPUTS) fail(Code.TooManyOutputs, `At most ${MAX_OUTPUTS} outputs are allowed`)
    const outputs: unknown[] = []
    const signatures: unknown[] = []
    // Outputs without a stored signature are skipped in both lists, so the two stay aligned by
    // index but can be shorter than the request.
    list.forEach((entry, i) => {
      const B_ = asHex(asObject(entry, `output ${i}`).B_, `output ${i} B_`, 33)
      const signature = this.signed.get(B_)
      if (!signature) return
      // Amount and id come from the signature, not the request. Melt change was requested with
      // placeholder amounts, and this is how the wallet learns the real ones.
      outputs.push({ amount: wireAmount(signature.amount), id: signature.id, B_ })
      signatures.push(wireSignature(signature))
    })
    return { outputs, signatures }
  }

  /** Forgets every proof and signature and returns to the keysets the mint started with. */
  reset(): void {
    this.spent.clear()
    this.pending.clear()
    this.signed.clear()
    this.reservedOutputs.clear()
    // Rebuilding the map drops rotated keysets; the loop below then reactivates the originals,
    // which a rotation may have switched off.
    this.keysets = new Map(this.initialKeysets.map((k) => [k.id, k]))
    for (const keyset of this.initialKeysets) keyset.active = true
    // Each unit already has its keyset 0, so counting goes on at 1 and a seeded mint derives the
    // same keysets again when rotated after a reset.
    this.rotations = new Map(this.opts.units.map((unit) => [unit, 1]))
  }
}
