/*
 * Tests the helpers behind the seed phrase fields: spreading typed or pasted text over twelve
 * inputs, joining them again, judging the phrase and masking it. The cases fix two separate
 * results for an unfinished phrase, namely that it is not valid and which message is shown. Each
 * helper is called directly with plain strings and arrays, so no wallet or store is needed.
 */
import { describe, expect, it } from 'vitest'
import { isValidPhrase, maskedPhrase, normaliseMnemonic, phraseOfWords, phraseProblem, phraseProblemText, pastedPhrase, updateWord } from './seedPhrase'

const TWELVE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
/**
 * Every word is in the word list, so only the checksum can fail.
 */
const BAD_CHECKSUM = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon'
/**
 * The repeated part ends in a blank, which makes the last word the 24th.
 */
const TWENTY_FOUR = 'abandon '.repeat(23) + 'art'
/**
 * A function, so that each case starts with an array of its own.
 */
const empty = () => Array<string>(12).fill('')

describe('updateWord', () => {
  const words = TWELVE.split(' ')
  // The index counts from 0 while the names count fields from 1, and fields lists only the
  // positions to check. Focus null means the cursor stays. For twelve words at index 4 only
  // positions 4 to 11 are free, so the first eight words fit and the closing zoo is dropped, which
  // leaves abandon at position 11.
  it.each([
    { name: 'a letter is kept as typed, lower-cased', value: 'AbA', index: 2, fields: { 2: 'aba' }, focus: null },
    { name: 'absent value empties the field', value: undefined, index: 0, fields: { 0: '' }, focus: null },
    { name: 'a word and a blank in field 3 moves on to field 4', value: 'zoo ', index: 2, fields: { 2: 'zoo' }, focus: 3 },
    { name: 'a word and a blank in field 12 keeps the blank and moves nowhere', value: 'zoo ', index: 11, fields: { 11: 'zoo ' }, focus: null },
    { name: 'twelve words into field 1 fill all', value: TWELVE.toUpperCase(), index: 0, fields: Object.fromEntries(words.map((w, i) => [i, w])), focus: 11 },
    {
      name: 'twelve words into field 5 fill 5 to 12 and drop four',
      value: TWELVE.replace('about', 'zoo'),
      index: 4,
      fields: { 3: '', 4: 'abandon', 11: 'abandon' },
      focus: 11,
    },
    { name: 'two words split by a tab and blanks into field 2', value: '  Cat \t  dog ', index: 1, fields: { 1: 'cat', 2: 'dog', 3: '' }, focus: 3 },
  ])('$name', ({ value, index, fields, focus }) => {
    const result = updateWord(empty(), value, index)
    for (const [at, word] of Object.entries(fields)) expect(result.words[Number(at)]).toBe(word)
    expect(result.words).toHaveLength(12)
    expect(result.focus).toBe(focus)
  })

  it('leaves the other fields as they were', () => {
    const before = TWELVE.split(' ')
    const result = updateWord(before, 'zoo', 5)
    expect(result.words).toEqual([...before.slice(0, 5), 'zoo', ...before.slice(6)])
    // The array passed in must stay unchanged; the new words come back in the result.
    expect(before[5]).toBe('abandon')
  })

  it('the phrase of the fields skips blank ones', () => {
    expect(phraseOfWords(['Abandon', ' ', '', 'about '])).toBe('abandon about')
  })
})

describe('phrase rules of the restore view', () => {
  // Fewer than twelve words give a count such as 11/12, while twelve bad ones or thirteen give the
  // invalid text. Empty input is not valid either, yet shows no message.
  it.each([
    { name: 'nothing', text: '', valid: false, message: '' },
    { name: 'eleven words', text: TWELVE.split(' ').slice(0, 11).join(' '), valid: false, message: '11/12 words entered' },
    { name: 'one word', text: 'abandon', valid: false, message: '1/12 words entered' },
    { name: 'a bad checksum', text: BAD_CHECKSUM, valid: false, message: 'INVALID' },
    { name: 'a word not in the list', text: TWELVE.replace('about', 'kordava'), valid: false, message: 'INVALID' },
    { name: 'a valid phrase', text: TWELVE, valid: true, message: '' },
    { name: 'upper case, tabs and runs of blanks', text: `  ${TWELVE.toUpperCase().replaceAll(' ', ' \t  ')}\n`, valid: true, message: '' },
    { name: 'a valid 24-word phrase', text: TWENTY_FOUR, valid: true, message: '' },
    { name: 'thirteen words', text: TWELVE + ' abandon', valid: false, message: 'INVALID' },
  ])('$name', ({ text, valid, message }) => {
    expect(isValidPhrase(text)).toBe(valid)
    expect(phraseProblemText(phraseProblem(text), 'INVALID')).toBe(message)
  })

  it('normalises to lower case and single blanks', () => {
    expect(normaliseMnemonic('  Abandon\t\tABOUT \n zoo ')).toBe('abandon about zoo')
  })

  it('a paste keeps the case and makes every run of white space one blank', () => {
    // Unlike normaliseMnemonic above, which also lower-cases.
    expect(pastedPhrase(' Abandon \n\t About  ')).toBe('Abandon About')
  })
})

it('masks every word with six asterisks', () => {
  // The mask has a fixed width: about with five letters and abandon with seven look the same, so
  // word lengths do not show.
  expect(maskedPhrase(TWELVE)).toBe(Array(12).fill('******').join(' '))
})
