import { JSONInt } from '@cashu/cashu-ts'

/**
 * A plain deep copy made the way the backup file is written: through JSON that keeps whole numbers
 * beyond 2^53 − 1 exact. Reactive proxies and class instances become plain data the database can
 * store, and members whose value is undefined are dropped.
 */
export function exactJsonCopy<T>(value: T): T {
  const text = JSONInt.stringify(value)
  if (text === undefined) throw new Error('Value cannot be written as JSON')
  return JSONInt.parse(text) as T
}
