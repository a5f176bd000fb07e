/*
 * Checks how store fields bound to key-value entries read old values and write new ones. Each test
 * starts on an empty memory backend, puts raw text in place, then makes the binding, because a
 * binding reads its entry once, at creation. Later changes are checked through the raw entry or
 * through a second binding to the same key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { persistedBoolean, persistedJson, persistedNumber, persistedString } from './persisted'

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
})
afterEach(() => vi.restoreAllMocks())

describe('reading stored values', () => {
  it.each([
    { raw: '1', expected: true },
    { raw: 'true', expected: true },
    { raw: '__q_bool|1', expected: true },
    { raw: '__Q_BOOL|true', expected: true },
    { raw: '0', expected: false },
    { raw: 'false', expected: false },
    { raw: '__q_bool|0', expected: false },
    { raw: 'yes', expected: false },
  ])('boolean $raw is $expected', ({ raw, expected }) => {
    kv.set('cashu.flag', raw)
    // The opposite of the expected value is passed as fallback, so a binding that ignored the
    // entry would fail in every row.
    expect(persistedBoolean('cashu.flag', !expected).value).toBe(expected)
  })

  it.each([
    { raw: '__q_strn|hello', expected: 'hello' },
    { raw: 'plain', expected: 'plain' },
    { raw: '__q_|x', expected: '__q_|x' },
    { raw: 'a__q_strn|b', expected: 'a__q_strn|b' },
  ])('string $raw reads as $expected', ({ raw, expected }) => {
    kv.set('cashu.s', raw)
    expect(persistedString('cashu.s', 'fallback').value).toBe(expected)
  })

  // Number('') is 0, so blank text is turned into NaN first and gives the fallback 5, just as
  // 'abc' does.
  it.each([
    { raw: '__q_numb|42', expected: 42 },
    { raw: '7', expected: 7 },
    { raw: 'abc', expected: 5 },
    { raw: '', expected: 5 },
  ])('number $raw reads as $expected', ({ raw, expected }) => {
    kv.set('cashu.n', raw)
    expect(persistedNumber('cashu.n', 5).value).toBe(expected)
  })

  it('uses the fallback when absent and writes nothing until changed', () => {
    expect(persistedJson('cashu.list', [1]).value).toEqual([1])
    // The watcher does not run at creation, so making a binding leaves storage alone.
    expect(kv.has('cashu.list')).toBe(false)
  })

  it('keeps an entry that is not valid JSON untouched and logs it', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    kv.set('cashu.proofs', '{not json')
    expect(persistedJson('cashu.proofs', []).value).toEqual([])
    expect(kv.raw('cashu.proofs')).toBe('{not json')
    expect(log).toHaveBeenCalledOnce()
  })
})

describe('writing on every change', () => {
  it('writes strings as they are, numbers and booleans as text, objects as JSON', async () => {
    const s = persistedString('cashu.s', '')
    const n = persistedNumber('cashu.n', 0)
    const b = persistedBoolean('cashu.b', false)
    const j = persistedJson<{ a: number[] }>('cashu.j', { a: [] })
    s.value = 'x'
    n.value = 3
    b.value = true
    // This changes the array in place without assigning the field; only the deep watcher of JSON
    // fields notices it.
    j.value.a.push(1)
    await nextTick()
    expect([kv.raw('cashu.s'), kv.raw('cashu.n'), kv.raw('cashu.b'), kv.raw('cashu.j')]).toEqual(['x', '3', 'true', '{"a":[1]}'])
  })

  it('a new binding reads back what the last one wrote', () => {
    // No tick is awaited: the watcher flushes synchronously, so [1,2] is stored before the next
    // binding reads.
    persistedJson('cashu.j', [] as number[]).value = [1, 2]
    expect(persistedJson('cashu.j', [] as number[]).value).toEqual([1, 2])
  })
})
