// The Nostr backup of the mint list lives with the Nostr services, which build on the wallet core: it
// registers here, and the core's stores reach it only through this hook.

/** The page's backup store as the core uses it. */
export interface MintBackupStore {
  readonly enabled: boolean
  readonly needsBackup: boolean
  mintBackupPrivateKey: string
  mintBackupPublicKey: string
  backupMintsToNostr(verbose?: boolean): Promise<void>
}

export interface MintBackupService {
  /** The active page's backup store. */
  store(): MintBackupStore
  /** The backup key pair of a seed phrase. */
  keysFromMnemonic(mnemonic: string): { privateKeyHex: string; publicKeyHex: string }
}

let service: MintBackupService | null = null

export function registerMintBackupService(next: MintBackupService | null): void {
  service = next
}

/** The registered backup; null where the Nostr services are not loaded. */
export function mintBackupService(): MintBackupService | null {
  return service
}
