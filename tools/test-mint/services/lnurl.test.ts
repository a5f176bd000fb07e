/*
 * Runs the LNURL-pay service as a wallet would, over real HTTP, and checks its answers with a
 * separate bolt11 decoder. One server and one fake network are shared by all the tests, while a
 * reset after each test puts back the users and clears the fault and the logs. Tests can therefore
 * expect the exact list of issued invoices, whatever ran before. The expected hashes come from the
 * service's own metadata text, so they hold on whichever port it got.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import { decode } from 'light-bolt11-decoder'
import { createNetwork } from '../network'
import { startLnurlService, type LnurlFault, type LnurlService } from './index'

/**
 * The service must be given this same object, or the invoices it issues could not be looked up and
 * paid here.
 */
const network = createNetwork()
let service: LnurlService

beforeAll(async () => {
  // Bob's narrow range and ban on comments feed the refusal cases; alice keeps the defaults, which
  // the first test spells out.
  service = await startLnurlService({ port: 0, network, users: { alice: {}, bob: { minSendable: 10_000, maxSendable: 20_000, commentAllowed: 0 } } })
})
afterEach(() => service.reset())
afterAll(() => service.close())

/**
 * An HTTP error status does not throw here, so refusals can be inspected like any other answer.
 */
async function getJson(url: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(url)
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

/**
 * A missing amount turns into the text "undefined" and a missing hash stays undefined, so either
 * fails an exact comparison.
 */
function invoiceFields(bolt11: string): { amountMsat: string; descriptionHash: string | undefined } {
  const sections = decode(bolt11).sections as { name: string; value?: unknown }[]
  return {
    amountMsat: String(sections.find((s) => s.name === 'amount')?.value),
    descriptionHash: sections.find((s) => s.name === 'description_hash')?.value as string | undefined,
  }
}

/**
 * The 2000 lifts bech32's usual limit of 90 characters: with "lnurl1" and a 6-character checksum,
 * only URLs up to 48 bytes would fit.
 */
const decodeLnurl = (lnurl: string) =>
  new TextDecoder().decode(bech32.fromWords(bech32.decode(lnurl.toLowerCase() as `${string}1${string}`, 2000).words))

describe('pay requests', () => {
  it('a Lightning address (LUD-16) and its LUD-06 link name the same pay request', async () => {
    const byAddress = await getJson(`${service.url}/.well-known/lnurlp/alice`)
    const byLink = await getJson(decodeLnurl(service.lnurl('alice')))
    expect(byAddress.status).toBe(200)
    expect(byLink.body).toEqual(byAddress.body)
    expect(byAddress.body).toMatchObject({ tag: 'payRequest', minSendable: 1000, maxSendable: 100_000_000_000, commentAllowed: 255 })
    expect(byAddress.body.callback).toBe(`${service.url}/lnurlp/alice/callback`)
    // The metadata is JSON text inside the JSON body, hence the second parse.
    expect(JSON.parse(byAddress.body.metadata as string)).toContainEqual(['text/identifier', service.lightningAddress('alice')])
    expect(service.lnurl('alice')).toMatch(/^LNURL1[02-9AC-HJ-NP-Z]+$/)
  })

  // "%E0%A4%A" ends in a cut-off escape, so the name cannot be decoded and gets 400 rather than
  // 404.
  it.each([
    ['an unknown name', '/.well-known/lnurlp/carol', 404],
    ['a broken name', '/.well-known/lnurlp/%E0%A4%A', 400],
    ['another path', '/lnurlp', 404],
  ])('%s answers ERROR', async (_case, path, status) => {
    const answer = await getJson(`${service.url}${path}`)
    expect(answer.status).toBe(status)
    expect(answer.body.status).toBe('ERROR')
  })
})

describe('callback', () => {
  it('issues an invoice of the asked amount on the network, committing to the hash of the metadata', async () => {
    const answer = await getJson(`${service.url}/lnurlp/alice/callback?amount=21000&comment=thanks`)
    const bolt11 = answer.body.pr as string
    expect(invoiceFields(bolt11)).toEqual({
      amountMsat: '21000',
      descriptionHash: bytesToHex(sha256(utf8ToBytes(service.metadata('alice')))),
    })
    expect(network.getInvoice(bolt11)?.state).toBe('UNPAID')
    expect(service.issued()).toEqual([{ name: 'alice', amountMsat: 21000n, comment: 'thanks', bolt11 }])
    network.payInvoice(bolt11)
    expect(network.getInvoice(bolt11)?.state).toBe('PAID')
  })

  // Each case breaks one rule: 20001 is one over bob's maximum, while 15000 is within his range,
  // so only the comment can be refused.
  it.each([
    ['below the minimum', 'bob', 'amount=9000'],
    ['above the maximum', 'bob', 'amount=20001'],
    ['not a whole number', 'alice', 'amount=1.5'],
    ['missing', 'alice', ''],
    ['with a comment where none is allowed', 'bob', 'amount=15000&comment=hi'],
  ])('an amount %s answers ERROR and issues nothing', async (_case, name, query) => {
    const answer = await getJson(`${service.url}/lnurlp/${name}/callback?${query}`)
    expect(answer.body.status).toBe('ERROR')
    expect(service.issued()).toEqual([])
  })
})

describe('fault switches', () => {
  // A function, because `service` is not yet assigned when the describe body runs.
  const metadataHash = () => bytesToHex(sha256(utf8ToBytes(service.metadata('alice'))))

  it.each<[LnurlFault, (body: Record<string, unknown>) => void]>([
    ['error', (body) => expect(body).toEqual({ status: 'ERROR', reason: 'Route not found' })],
    ['wrongAmount', (body) => expect(invoiceFields(body.pr as string)).toEqual({ amountMsat: '22000', descriptionHash: metadataHash() })],
    [
      'wrongDescriptionHash',
      (body) => {
        const fields = invoiceFields(body.pr as string)
        expect(fields.amountMsat).toBe('21000')
        // Without this check, an invoice with no hash at all would pass the next one.
        expect(fields.descriptionHash).toMatch(/^[0-9a-f]{64}$/)
        expect(fields.descriptionHash).not.toBe(metadataHash())
      },
    ],
  ])('%s changes the callback answer until cleared', async (fault, check) => {
    service.setFault(fault, 'Route not found')
    check((await getJson(`${service.url}/lnurlp/alice/callback?amount=21000`)).body)
    service.setFault(null)
    const fine = invoiceFields((await getJson(`${service.url}/lnurlp/alice/callback?amount=21000`)).body.pr as string)
    expect(fine).toEqual({ amountMsat: '21000', descriptionHash: metadataHash() })
  })

  it('payRequestError makes the pay request itself answer ERROR', async () => {
    // The fault is left set; the reset after each test clears it.
    service.setFault('payRequestError')
    expect((await getJson(`${service.url}/.well-known/lnurlp/alice`)).body).toEqual({ status: 'ERROR', reason: 'Service unavailable' })
  })
})

it('answers a browser preflight with CORS', async () => {
  const response = await fetch(`${service.url}/.well-known/lnurlp/alice`, {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' },
  })
  expect(response.status).toBe(204)
  expect(response.headers.get('access-control-allow-origin')).toBe('*')
})
