/*
 * Checks the demo's set-up in three steps: flags are parsed into options, ports become build
 * addresses, and a mint started with fees charges them. The first two need no server. The last
 * runs a real wallet client against a mint on loopback and pays an invoice made on the mint's own
 * network, so both fees show up in the change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createEphemeralCounterSource, Wallet } from '@cashu/cashu-ts'
import { demoBuildEnv, demoMintOptions, demoPorts, MAX_ROUTING_FEE_PPM, payeeInvoice, startDemoMint, type DemoMint } from './demo'
import { fund, total } from './test-mint/test-support'

describe('the demo mint options', () => {
  it.each([
    { args: [], options: {} },
    { args: ['--input-fee-ppk', '100', '--routing-fee-ppm=2500'], options: { inputFeePpk: 100, routingFeePpm: 2500 } },
    { args: ['--port=0', '--input-fee-ppk=0'], options: { port: 0, inputFeePpk: 0 } },
    { args: ['--routing-fee-ppm', String(MAX_ROUTING_FEE_PPM)], options: { routingFeePpm: MAX_ROUTING_FEE_PPM } },
  ])('reads $args', ({ args, options }) => {
    // Flags that were not given come back as undefined keys and are dropped here; a given 0 stays,
    // since it is a value and not a missing flag.
    const read = Object.fromEntries(Object.entries(demoMintOptions(args)).filter(([, v]) => v !== undefined))
    expect(read).toEqual(options)
  })

  it.each([
    { args: ['--input-fee-ppk', '-1'], error: /--input-fee-ppk takes a whole number/ },
    { args: ['--input-fee-ppk', '1.5'], error: /--input-fee-ppk takes a whole number/ },
    { args: ['--input-fee-ppk'], error: /--input-fee-ppk takes a whole number/ },
    // Above the mint's 1 % fee reserve every payment would fail.
    { args: ['--routing-fee-ppm', String(MAX_ROUTING_FEE_PPM + 1)], error: /--routing-fee-ppm takes a whole number from 0 to 10000/ },
    { args: ['--port', '70000'], error: /--port/ },
  ])('refuses $args', ({ args, error }) => {
    // A flag at the end of the line reads as an empty text, which fails the digits test just as
    // "-1" and "1.5" do; 70000 has only digits but exceeds 65535.
    expect(() => demoMintOptions(args)).toThrow(error)
  })
})

describe('the demo build', () => {
  it('points every built-in outside address at loopback, the relays too', () => {
    // The empty environment forces the fallback ports, so a RELAY_PORT set in the shell cannot
    // change the relay address expected below.
    const env = demoBuildEnv(demoPorts({}), 'dist-demo')
    const addresses = Object.entries(env).filter(([name]) => !['WALLET_OUT_DIR', 'WALLET_OWN_MINT_HOSTS', 'WALLET_LOOPBACK'].includes(name))
    // Eight addresses remain after the filter; this bound keeps the loop below from passing on an
    // empty list.
    expect(addresses.length).toBeGreaterThan(5)
    for (const [name, value] of addresses) expect([name, new URL(value).hostname]).toEqual([name, '127.0.0.1'])
    expect(env.WALLET_DEFAULT_NOSTR_RELAYS).toBe('ws://127.0.0.1:4869')
  })
})

describe('the demo mint', () => {
  let demo: DemoMint | undefined
  afterEach(async () => {
    await demo?.mint.close()
    demo = undefined
  })

  it('advertises cached answers, charges the input fee, and its network the routing fee', async () => {
    demo = await startDemoMint({ port: 0, inputFeePpk: 100, routingFeePpm: 5000 })
    const info = (await (await fetch(`${demo.mint.url}/v1/info`)).json()) as { nuts: Record<string, { cached_endpoints?: unknown[] }> }
    expect(info.nuts['19']?.cached_endpoints).toContainEqual({ method: 'POST', path: '/v1/swap' })

    const wallet = new Wallet(demo.mint.url, { unit: 'sat', counterSource: createEphemeralCounterSource() })
    await wallet.loadMint()
    try {
      expect(wallet.keyChain.getCheapestKeyset().fee).toBe(100)
      const proofs = await fund(wallet, demo.mint, 1000)
      // 400 sats are 400,000 msat, so at 5000 ppm the network takes (400,000 × 5000 + 999,999) /
      // 1,000,000 = 2000 msat, with no rounding left over.
      const invoice = payeeInvoice(demo.network, 400)
      const quote = await wallet.createMeltQuoteBolt11(invoice.bolt11)
      // The input fee depends on how many proofs the funding gave, so it is computed from them and
      // not written as a number.
      const inputFee = wallet.getFeesForProofs(proofs).toNumber()
      const melted = await wallet.meltProofsBolt11(quote, proofs)
      expect(melted.quote.state).toBe('PAID')
      expect(demo.network.getInvoice(invoice.paymentHash)?.state).toBe('PAID')
      // 0.5 % of 400 sats goes to routing: 2 sats of the reserve are kept, the rest comes back.
      expect(1000 - total(melted.change)).toBe(400 + 2 + inputFee)
    } finally {
      wallet.mint.disconnectWebSocket()
    }
  })
})
