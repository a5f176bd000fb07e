// Reading NFC tags through Web NFC (`NDEFReader`), which only some browsers on Android offer.

export interface NfcRecord {
  recordType: string
  mediaType?: string | null
  data?: DataView | null
}

export interface NfcReading {
  message: { records: readonly NfcRecord[] }
}

export interface NfcReadHandlers {
  onReading(reading: NfcReading): void
  onReadingError(error: unknown): void
}

interface NdefReaderLike {
  scan(options?: { signal?: AbortSignal }): Promise<void>
  addEventListener(type: 'reading', listener: (event: NfcReading) => void): void
  addEventListener(type: 'readingerror', listener: (event: unknown) => void): void
}

/** The platform has no NFC reading at all. */
export class NfcUnavailableError extends Error {
  constructor(message = 'NFC reading is not available on this device') {
    super(message)
    this.name = 'NfcUnavailableError'
  }
}

/**
 * Starts reading tags; the returned controller stops it. Throws `NfcUnavailableError` without Web NFC,
 * and the reader's own error when the scan does not start (permission refused, NFC switched off).
 */
export async function startNfcRead(handlers: NfcReadHandlers): Promise<AbortController> {
  const Reader = (globalThis as { NDEFReader?: new () => NdefReaderLike }).NDEFReader
  if (typeof Reader !== 'function') throw new NfcUnavailableError()
  const reader = new Reader()
  const controller = new AbortController()
  await reader.scan({ signal: controller.signal })
  reader.addEventListener('readingerror', (event) => handlers.onReadingError(event))
  reader.addEventListener('reading', (event) => handlers.onReading(event))
  return controller
}

/** One record to write, in the form Web NFC takes it. */
export type NfcRecordInit =
  | { recordType: 'text'; data: string; lang: string }
  | { recordType: 'url'; data: string }
  | { recordType: 'mime'; mediaType: string; data: Uint8Array }

interface NdefWriterLike {
  write(message: { records: NfcRecordInit[] }, options?: { overwrite?: boolean; signal?: AbortSignal }): Promise<void>
}

/** Writes one record to the tag in reach, replacing what it holds; fails with the writer's own error. */
export async function writeNfcRecord(record: NfcRecordInit): Promise<void> {
  const Writer = (globalThis as { NDEFReader?: new () => NdefWriterLike }).NDEFReader
  if (typeof Writer !== 'function') throw new NfcUnavailableError('NFC writing is not available on this device')
  await new Writer().write({ records: [record] }, { overwrite: true })
}
