/*
 * Checks the list lookup, the phrase normaliser and the phrase check against fixed words and
 * phrases. Most phrases repeat the list's first word and differ in length and last word, so each
 * invalid case breaks a single rule: length, list membership or checksum.
 */
import { describe, expect, it } from 'vitest'
import { englishWordlist, isBip39Word, isSeedPhrase, normalizeMnemonic } from './bip39'

/**
 * `count` includes the last word: zeros(12, 'about') is eleven times abandon, then about. Abandon
 * has index 0, so these words add only zero bits and the last word carries the checksum.
 */
const zeros = (count: number, last: string) => [...Array<string>(count - 1).fill('abandon'), last].join(' ')

describe('the English word list', () => {
  it('holds the 2048 words in list order and cannot be changed by a caller', () => {
    expect(englishWordlist).toHaveLength(2048)
    expect([englishWordlist[0], englishWordlist[1], englishWordlist[2047]]).toEqual(['abandon', 'ability', 'zoo'])
    // The cast only gets past the readonly type; the frozen array makes push throw at run time.
    expect(() => (englishWordlist as string[]).push('bitcoin')).toThrow()
  })

  it.each([
    ['abandon', true],
    ['  Zoo ', true],
    ['abandoned', false],
    ['', false],
    ['abandon ability', false],
  ])('%j is a list word: %s', (word, expected) => {
    expect(isBip39Word(word)).toBe(expected)
  })
})

describe('the phrase check', () => {
  it.each([
    { name: '12 words', phrase: zeros(12, 'about'), valid: true },
    { name: '15 words', phrase: zeros(15, 'address'), valid: true },
    { name: '18 words', phrase: zeros(18, 'agent'), valid: true },
    { name: '21 words', phrase: zeros(21, 'admit'), valid: true },
    { name: '24 words', phrase: zeros(24, 'art'), valid: true },
    { name: 'another 12-word phrase', phrase: 'legal winner thank year wave sausage worth useful legal winner thank yellow', valid: true },
    { name: 'upper case and extra blanks', phrase: `  ${zeros(12, 'about').toUpperCase().replace(/ /g, ' \n ')}  `, valid: true },
    { name: 'a wrong checksum word', phrase: zeros(12, 'abandon'), valid: false },
    { name: '11 words', phrase: zeros(11, 'about'), valid: false },
    { name: '13 words', phrase: `${zeros(12, 'about')} abandon`, valid: false },
    { name: 'a word outside the list', phrase: zeros(12, 'bitcoins'), valid: false },
    { name: 'empty text', phrase: '', valid: false },
  ])('$name: $valid', ({ phrase, valid }) => {
    // Twelve times abandon fails on the checksum alone: its length and words are fine.
    expect(isSeedPhrase(phrase)).toBe(valid)
  })

  it('normalises a phrase as the list writes it', () => {
    expect(normalizeMnemonic('  Abandon\tABOUT \n zoo ')).toBe('abandon about zoo')
  })
})
