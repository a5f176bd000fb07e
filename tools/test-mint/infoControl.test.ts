// The info's descriptive texts and a test's changes to them and to NUT entries while the mint runs.
import { describe, expect, it } from 'vitest'
import { get, post, startMint } from './test-support'

/**
 * The intersection keeps every field unknown but lets the tests index nuts by NUT number without a
 * cast.
 */
type Info = Record<string, unknown> & { nuts: Record<string, unknown> }

/**
 * Sends a fresh request on each call, so a body read before a change has to be fetched again to
 * show it. The cast checks nothing; the assertions do that.
 */
async function info(mint: Parameters<typeof get>[0]): Promise<Info> {
  return (await get(mint, '/v1/info')).body as Info
}

describe('mint info texts', () => {
  it('states the texts it was started with', async () => {
    const contact = [{ method: 'email', info: 'ops@mint.test' }]
    const { mint } = await startMint({ name: 'Alpha', iconUrl: 'https://icons.test/a.png', descriptionLong: 'Long text', description: 'Short', contact })
    expect(await info(mint)).toMatchObject({ name: 'Alpha', icon_url: 'https://icons.test/a.png', description: 'Short', description_long: 'Long text', contact })
  })

  it('leaves icon and long description out, with no contacts, when not given', async () => {
    const body = await info((await startMint()).mint)
    expect(body).not.toHaveProperty('icon_url')
    expect(body).not.toHaveProperty('description_long')
    // Contacts differ from the two fields above: the key stays, with an empty list.
    expect(body.contact).toEqual([])
  })

  it('changes texts and NUT entries at run time, over HTTP too, until reset', async () => {
    const { mint } = await startMint({ name: 'Alpha', motd: 'hello' })
    // In one call, null takes a text or NUT entry out, while a value sets or adds it. The name
    // holds markup because it must come back character for character.
    mint.control.setInfo({ name: '<img src=x onerror=alert(1)>', motd: null, nuts: { '12': null, '99': { supported: true } } })
    let body = await info(mint)
    expect(body.name).toBe('<img src=x onerror=alert(1)>')
    expect(body).not.toHaveProperty('motd')
    expect(body.nuts).not.toHaveProperty('12')
    expect(body.nuts['99']).toEqual({ supported: true })
    // NUT 7 was not in the change, so nuts is merged entry by entry and not replaced.
    expect(body.nuts['7']).toEqual({ supported: true })

    // Changes add up: a later one keeps the earlier NUT change.
    expect((await post(mint, '/control/setInfo', { description_long: 'Now long', nuts: { '7': { supported: false } } })).status).toBe(200)
    body = await info(mint)
    expect(body).toMatchObject({ name: '<img src=x onerror=alert(1)>', description_long: 'Now long' })
    expect(body.nuts['7']).toEqual({ supported: false })
    expect(body.nuts).not.toHaveProperty('12')

    // Reset has to undo both directions: motd and NUT 12 come back after removal, and the added
    // NUT 99 goes.
    mint.control.reset()
    body = await info(mint)
    expect(body).toMatchObject({ name: 'Alpha', motd: 'hello' })
    expect(body.nuts['12']).toEqual({ supported: true })
    expect(body.nuts).not.toHaveProperty('99')
  })
})
