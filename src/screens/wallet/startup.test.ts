/*
 * Table test of tokenFromAddress. URLSearchParams decodes the query while the fragment is passed
 * as it stands, so %2B turns into + only in the query row.
 */
import { describe, expect, it } from 'vitest'
import { tokenFromAddress } from './startup'

describe('the token an address carries', () => {
  // With two tokens in the fragment, the cut falls right before the second "token=", which leaves
  // the separating & on the result.
  it.each([
    { name: 'in the query, decoded', search: '?token=cashuB%2Babc', hash: '', token: 'cashuB+abc' },
    { name: 'the query before the fragment', search: '?token=cashuBq', hash: '#token=cashuBf', token: 'cashuBq' },
    { name: 'an empty query value falls to the fragment', search: '?token=', hash: '#token=cashuBf', token: 'cashuBf' },
    { name: 'in the fragment, undecoded', search: '', hash: '#token=cashuB%2Bx', token: 'cashuB%2Bx' },
    { name: 'after other fragment text', search: '', hash: '#x=1&token=cashuBy', token: 'cashuBy' },
    { name: 'up to the next "token="', search: '', hash: '#token=cashuBa&token=cashuBb', token: 'cashuBa&' },
    { name: 'a fragment without one', search: '', hash: '#foo', token: '' },
    { name: 'no address parts', search: '', hash: '', token: '' },
  ])('$name', ({ search, hash, token }) => {
    expect(tokenFromAddress(new URLSearchParams(search), hash)).toBe(token)
  })
})
