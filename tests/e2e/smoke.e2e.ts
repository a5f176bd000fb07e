/*
 * Checks that the app starts at all: the root background for several stored dark-mode values, the
 * 404 page for an unknown path, and the test mint's info endpoint, with `world` shared so that the
 * hook can close it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openWorld, type E2EWorld } from './harness'

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

async function rootBackground(w: E2EWorld): Promise<string> {
  await w.page.goto(w.app.url + '/')
  // Waits for a visible element inside #q-app, so the colour read next is that of the started app.
  await w.page.waitForSelector('#q-app *')
  return w.page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)
}

describe('start page', () => {
  it.each([
    { name: 'no stored choice', storage: undefined, colour: 'rgb(0, 0, 0)' },
    { name: 'dark mode true', storage: { 'cashu.darkMode': 'true' }, colour: 'rgb(0, 0, 0)' },
    { name: 'dark mode false', storage: { 'cashu.darkMode': 'false' }, colour: 'rgb(255, 255, 255)' },
    { name: 'typed false from the UI kit', storage: { 'cashu.darkMode': '__q_bool|0' }, colour: 'rgb(255, 255, 255)' },
    { name: 'typed true from the UI kit', storage: { 'cashu.darkMode': '__q_bool|1' }, colour: 'rgb(0, 0, 0)' },
  ])('paints the background for $name', async ({ storage, colour }) => {
    world = await openWorld({ storage })
    expect(await rootBackground(world)).toBe(colour)
  })

  it('answers any path with the start page and the mint answers its info', async () => {
    world = await openWorld()
    await world.page.goto(world.app.url + '/no/such/page')
    await expect.poll(() => world!.page.locator('#q-app').innerText()).toContain('404')
    // Fetched from inside the page, so the mint must also permit the app's origin when the two
    // differ.
    const info = await world.page.evaluate(async (url) => (await fetch(url + '/v1/info')).json(), world.mint.url)
    expect(info).toHaveProperty('nuts')
  })
})
