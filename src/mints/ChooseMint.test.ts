// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useMintsStore } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useUiStore } from 'src/core/stores/ui'
import ChooseMint from './ChooseMint.vue'
import { componentTestEnvironment, keysetId, readable, seedMints, type SeedMint } from './mints.fixture'

// Checks which mint the chooser settles on, what it emits, and whether it changes the wallet's
// active mint. A table of cases covers the starting situations: each row seeds the mints store,
// mounts the chooser, may pick a mint, and is then compared with the exposed choice, the emitted
// URLs, the store and the visible texts. The tests after the table change a store or the selection
// while the chooser is mounted, to see that it follows. Seeding has to come before mounting,
// because the chooser already makes its first choice while it is being created. Quasar is swapped
// for its client build throughout.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()

const A = 'https://a.example'
const B = 'https://b.example'
const C = 'https://c.example'
/**
 * Given to the second mint only. It makes that mint the single match for an on-chain mint filter,
 * while a bolt12 filter or an on-chain melt filter matches none of the three.
 */
const onchainOnly = [{ method: 'onchain', unit: 'sat' }]

/**
 * The three mints differ in where their label comes from: the mint's own name, a nickname, or just
 * the host of the address. The third holds 7 sats but is errored, so its row reads "Error" in
 * place of an amount.
 */
const three: SeedMint[] = [
  { url: A, name: 'Alpha', held: [['sat', 100], ['usd', 250]] },
  { url: B, nickname: 'Bravo', held: [['sat', 40]], mintMethods: onchainOnly },
  { url: C, held: [['sat', 7]], errored: true },
]

function button(wrapper: VueWrapper) {
  return wrapper.find('.choose-mint__button')
}

/**
 * Needs the button to be rendered, so a mint must be active or requireActiveMint be false. The
 * options are looked up in the document because the sheet is drawn outside the wrapper.
 */
async function openSheet(wrapper: VueWrapper): Promise<HTMLElement[]> {
  await button(wrapper).trigger('click')
  await flushPromises()
  return [...document.querySelectorAll<HTMLElement>('[role="option"]')]
}

function rowTexts(rows: HTMLElement[]): string[] {
  return rows.map(readable)
}

/** Mounts the chooser with a parent that binds the value back, as v-model does. */
async function chooser(props: Record<string, unknown>) {
  const emitted: string[] = []
  // Lets the update handler reach the wrapper although the first emission happens while show is
  // still running.
  const holder: { wrapper?: VueWrapper } = {}
  const wrapper: VueWrapper = show(ChooseMint, {
    ...props,
    'onUpdate:modelValue': (url: string) => {
      emitted.push(url)
      // The first value comes while the chooser is being created; the parent takes it right after.
      if ('modelValue' in props) void Promise.resolve().then(() => holder.wrapper?.setProps({ modelValue: url }))
    },
  })
  // Runs in the same synchronous stretch as the mounting. The microtask queued by an emission
  // during creation therefore finds the wrapper already set.
  holder.wrapper = wrapper
  await flushPromises()
  return { wrapper, emitted }
}

/**
 * One case of the table. The optional expectations are checked only when given, so a row names
 * just what it is about.
 */
interface Row {
  name: string
  mints: SeedMint[]
  active: string
  props: Record<string, unknown>
  /**
   * Runs after mounting and before any expectation is checked.
   */
  act?: (wrapper: VueWrapper) => Promise<void>
  /**
   * The URL of the exposed choice, or null when nothing is chosen.
   */
  chosen: string | null
  /** Every URL emitted, in order; [] for none. */
  emitted?: string[]
  activeAfter: string
  /**
   * The argument list of each selectMintUrl call: [[C]] is one call with C, [] is no call.
   */
  selected: unknown[][]
  /**
   * Null stands for a button without text, undefined for no check.
   */
  buttonText?: RegExp | null
  /**
   * The text of each sheet row in order; [] asks for an open sheet without rows.
   */
  sheet?: string[]
}

/**
 * Takes the row at the mint's place in the store. That works only while the sheet lists every mint
 * in store order, so it does not suit a row with a filter or an excluded mint.
 */
async function pick(wrapper: VueWrapper, url: string) {
  const rows = await openSheet(wrapper)
  const index = useMintsStore().mints.findIndex((m) => m.url === url)
  rows[index].click()
  await flushPromises()
}

describe('ChooseMint', () => {
  // The props decide the mode. With modelValue or dryRun the choice is only emitted and the active
  // mint stays as seeded. Without them nothing is emitted, and a choice other than the active mint
  // is made active through selectMintUrl.
  const rows: Row[] = [
    {
      name: 'an empty mint list in bound mode: nothing chosen, the placeholder, no balance, nothing emitted',
      mints: [],
      active: '',
      props: { modelValue: '', requireActiveMint: false },
      chosen: null,
      emitted: [],
      activeAfter: '',
      selected: [],
      buttonText: /^Select a mint$/,
      sheet: [],
    },
    {
      name: 'an empty mint list with a placeholder of the caller',
      mints: [],
      active: '',
      props: { requireActiveMint: false, placeholder: 'Pick the service mint' },
      chosen: null,
      activeAfter: '',
      selected: [],
      buttonText: /^Pick the service mint$/,
    },
    {
      name: 'a bound value of "" with three mints: the first is chosen and emitted at once',
      mints: three,
      active: B,
      props: { modelValue: '' },
      chosen: A,
      activeAfter: B,
      selected: [],
      buttonText: /^Alpha 100 sats available$/,
    },
    {
      name: 'a bound value naming a mint not in the wallet is replaced by the first mint',
      mints: three,
      active: C,
      props: { modelValue: 'https://gone.example' },
      chosen: A,
      activeAfter: C,
      selected: [],
    },
    {
      name: 'dry run excluding the active mint: the first other mint, the active one unchanged',
      mints: three,
      active: A,
      props: { dryRun: true, excludeMint: A },
      chosen: B,
      activeAfter: A,
      selected: [],
      sheet: ['Bravo 40 sats', 'c.example Error'],
    },
    {
      name: 'a payment-method filter that no mint meets: an empty sheet, nothing chosen',
      mints: three,
      active: A,
      props: { modelValue: '', filterPaymentMethod: 'bolt12' },
      chosen: null,
      emitted: [],
      activeAfter: A,
      selected: [],
      sheet: [],
    },
    {
      name: 'active-mint mode, picking the active mint calls nothing',
      mints: three,
      active: A,
      props: {},
      // The picked mint is active already, so the pick must not reach selectMintUrl at all.
      act: (w) => pick(w, A),
      chosen: A,
      activeAfter: A,
      selected: [],
    },
    {
      name: 'active-mint mode, picking another mint makes it active once',
      mints: three,
      active: A,
      props: {},
      act: (w) => pick(w, C),
      chosen: C,
      activeAfter: C,
      selected: [[C]],
      buttonText: /^c\.example Error$/,
    },
    {
      name: 'active-mint mode with a filter the active mint does not meet: the first that does, made active',
      mints: three,
      active: A,
      props: { filterPaymentMethod: ['onchain'], filterMintOperation: 'mint' },
      chosen: B,
      activeAfter: B,
      selected: [[B]],
      sheet: ['Bravo 40 sats'],
    },
    {
      name: 'a melt filter reads the melt settings',
      mints: three,
      active: B,
      props: { filterPaymentMethod: 'onchain', filterMintOperation: 'melt' },
      chosen: null,
      activeAfter: B,
      selected: [],
      sheet: [],
    },
    {
      name: 'active-mint mode with mints but no active mint: the first is chosen and made active',
      mints: three,
      active: '',
      props: {},
      chosen: A,
      activeAfter: A,
      selected: [[A]],
      buttonText: /^Alpha 100 sats available$/,
    },
    {
      name: 'balances off: no balance lines, and no button needed an active mint',
      mints: three,
      active: '',
      props: { modelValue: B, showBalances: false, requireActiveMint: false },
      chosen: B,
      activeAfter: '',
      selected: [],
      buttonText: /^Bravo$/,
      sheet: ['Alpha', 'Bravo', 'c.example'],
    },
    {
      name: 'every unit of a mint in the sheet, an errored mint as Error',
      mints: three,
      active: A,
      props: {},
      chosen: A,
      activeAfter: A,
      selected: [],
      sheet: ['Alpha 100 sats $2.50', 'Bravo 40 sats', 'c.example Error'],
    },
  ]

  it.each(rows)('$name', async (row) => {
    await seedMints(row.mints, row.active)
    // Set after seeding, so seeding cannot add calls, and before mounting, so a call made during
    // creation is counted. The spy still runs the real method, which is why the active mint can be
    // checked as well.
    const select = vi.spyOn(useMintsStore(), 'selectMintUrl')
    const { wrapper, emitted } = await chooser(row.props)
    if (row.act) await row.act(wrapper)

    const exposed = wrapper.vm as unknown as { chosenMint: { url: string } | null }
    expect(exposed.chosenMint?.url ?? null).toBe(row.chosen)
    // A row with its own list is compared in full. Otherwise a bound or dry-run row needs its last
    // emission to equal the choice, and a row in active-mint mode needs no emission.
    if (row.emitted) expect(emitted).toEqual(row.emitted)
    else if ('modelValue' in row.props || row.props.dryRun) expect(emitted.at(-1)).toBe(row.chosen)
    else expect(emitted).toEqual([])
    expect(useMintsStore().activeMintUrl).toBe(row.activeAfter)
    expect(select.mock.calls).toEqual(row.selected)
    if (row.buttonText !== undefined) {
      expect(readable(button(wrapper).element)).toMatch(row.buttonText ?? /^$/)
    }
    if (row.sheet) {
      // If options are already in the document they are read as they are, without another click on
      // the button; otherwise the sheet is opened first.
      const sheetRows = document.querySelectorAll('[role="option"]').length ? [...document.querySelectorAll<HTMLElement>('[role="option"]')] : await openSheet(wrapper)
      expect(rowTexts(sheetRows)).toEqual(row.sheet)
    }
  })

  it('hides its button while no mint is active, and shows it once one is', async () => {
    await seedMints(three, '')
    const mints = useMintsStore()
    const { wrapper } = await chooser({ modelValue: B })
    expect(button(wrapper).exists()).toBe(false)
    // Any active mint will do: A becomes active, yet the button that appears shows the bound mint,
    // Bravo.
    mints.activeMintUrl = A
    await nextTick()
    expect(button(wrapper).exists()).toBe(true)
    expect(readable(button(wrapper).element)).toMatch(/^Bravo/)
  })

  it('re-resolves on a change of the active unit preferring the active mint, but not on the active mint in bound mode', async () => {
    await seedMints(three, A)
    const mints = useMintsStore()
    const { wrapper, emitted } = await chooser({ modelValue: B })
    const chosen = () => (wrapper.vm as unknown as { chosenMint: { url: string } | null }).chosenMint?.url
    expect(chosen()).toBe(B)
    // Emissions from mounting are left out, so the checks below count only what each store change
    // causes.
    const before = emitted.length

    mints.activeMintUrl = C
    await flushPromises()
    expect(chosen()).toBe(B)
    expect(emitted.length).toBe(before)

    mints.activeUnit = 'usd'
    await flushPromises()
    expect(chosen()).toBe(B)
    // The choice stays B even though C is active now. The single extra emission is what shows that
    // the unit change made the chooser resolve again.
    expect(emitted.length).toBe(before + 1)
  })

  it('follows the active mint in active-mint mode when another screen changes it', async () => {
    await seedMints(three, A)
    const mints = useMintsStore()
    const { wrapper } = await chooser({})
    // Called on the store directly, as another screen would do, and not through the chooser.
    mints.selectMintUrl(B)
    await flushPromises()
    expect(readable(button(wrapper).element)).toContain('Bravo')
  })

  it('shows Error for a mint that turns errored after it was chosen, in the button and the sheet', async () => {
    await seedMints(three, A)
    const { wrapper } = await chooser({})
    // Changes the stored record in place after the choice was made, so the chooser passes only if
    // it reads the mint's present state and not what it saw when choosing.
    useMintsStore().mints[0].errored = true
    await flushPromises()
    expect(readable(button(wrapper).element)).toContain('Error')
    expect(rowTexts(await openSheet(wrapper))[0]).toContain('Error')
  })

  // Both ways must lower the balance: removed proofs are gone, while reserved ones stay stored but
  // no longer count as available.
  it.each([
    { name: 'spent and removed', spend: async (secrets: { secret: string }[]) => useProofsStore().removeProofs(secrets) },
    { name: 'reserved for a pending payment', spend: async (secrets: { secret: string }[]) => useProofsStore().setReserved(secrets, true, 'melt-1') },
  ])('shows what the chosen mint holds now after some of its proofs are $name', async ({ spend }) => {
    await seedMints(three, A)
    const proofs = useProofsStore()
    const { wrapper } = await chooser({})
    expect(readable(button(wrapper).element)).toContain('100 sats available')

    // 100 = 64 + 32 + 4: spend the 64 and the 4.
    const spent = proofs.proofs.filter((p) => p.id === keysetId(A, 0) && (p.amount === 64 || p.amount === 4))
    // 100 - 64 - 4 leaves the single proof of 32, the amount expected in both the button and the
    // sheet.
    await spend(spent)
    // Polls, because the new balance may reach the button some time after the proofs have changed.
    await vi.waitFor(() => expect(readable(button(wrapper).element)).toContain('32 sats available'))
    expect(rowTexts(await openSheet(wrapper))[0]).toContain('32 sats')
    // The sheet is open by now, so its rows are read again without a second click.
    expect(rowTexts([...document.querySelectorAll<HTMLElement>('[role="option"]')])[0]).not.toContain('100 sats')
  })

  it('reads amounts as hidden while balances are hidden', async () => {
    await seedMints(three, A)
    useUiStore().hideBalance = true
    const { wrapper } = await chooser({})
    expect(readable(button(wrapper).element)).toContain('**** available')
  })

  it('ignores a tap on the excluded mint and closes the sheet on a choice', async () => {
    await seedMints(three, A)
    const { wrapper, emitted } = await chooser({ modelValue: B, excludeMint: A })
    const rows = await openSheet(wrapper)
    expect(rowTexts(rows).some((text) => text.includes('Alpha'))).toBe(false)
    // With A left out the rows are B and C, so index 1 is C.
    rows[1].click()
    await flushPromises()
    expect(emitted.at(-1)).toBe(C)
    expect((wrapper.vm as unknown as { showMintSheet: boolean }).showMintSheet).toBe(false)
  })

  it('tells a pick in the sheet apart from its own choice at the start, in bound mode with nothing bound', async () => {
    await seedMints(three, A)
    const picks: string[] = []
    // Mounted without the chooser helper, so the bound value stays "" whatever is emitted, and
    // only pick events are recorded.
    const wrapper: VueWrapper = show(ChooseMint, { modelValue: '', onPick: (url: string) => picks.push(url) })
    await flushPromises()
    // The chooser has picked the first mint for itself by now, as the table's row for a bound ""
    // shows, and that must not count as a pick by the user.
    expect(picks).toEqual([])
    const rows = await openSheet(wrapper)
    rows[2].click()
    await flushPromises()
    expect(picks).toEqual([C])
    // A pick in bound mode is reported to the parent only; the wallet's active mint remains A.
    expect(useMintsStore().activeMintUrl).toBe(A)
  })
})
