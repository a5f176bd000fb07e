// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { setPageActions, type PageActions } from 'src/platform/page'
import { useWelcomeStore, welcomeSteps, type OnboardingPath } from './welcome'

/**
 * Addresses the store asked the page to load, in order; an empty list means the flow stayed on its
 * page.
 */
let loads: string[]
/**
 * The page actions in force before the test, handed back by the setter and put in place again
 * afterwards.
 */
let previousPage: PageActions
const shell = globalThis as { Capacitor?: unknown }

// Storage and Pinia are replaced before any store is made, so each test starts from defaults and
// not from the slide a former test saved. Loading a page only records the address.
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  loads = []
  previousPage = setPageActions({ download: () => undefined, reload: () => undefined, load: (a) => loads.push(a) })
})
// Undoes what lives outside Pinia: the page actions, the native global and the address, which some
// tests change.
afterEach(() => {
  setPageActions(previousPage)
  delete shell.Capacitor
  window.history.replaceState(null, '', '/')
})

/**
 * Off removes the global altogether, as in a plain browser, instead of leaving one that answers
 * false.
 */
function native(on: boolean): void {
  if (on) shell.Capacitor = { isNativePlatform: () => true }
  else delete shell.Capacitor
}

interface State {
  path: OnboardingPath
  slide: number
  validated?: boolean
  entered?: boolean
}

/**
 * Puts the store straight into a state without walking through the slides, so combinations the
 * flow itself would not reach can be tested too. Flags left out become false.
 */
function store(s: State) {
  const welcome = useWelcomeStore()
  welcome.setPath(s.path)
  welcome.setCurrentSlide(s.slide)
  welcome.seedPhraseValidated = s.validated ?? false
  welcome.seedEnteredValid = s.entered ?? false
  return welcome
}

// The choice slide 2 needs a path, and slide 3 needs the flag of its own path: validated for
// "new", entered for "recover", and the other flag doesn't help. The last slide is 4 for "new" and
// 5 for "recover"; beyond it nothing may proceed. Without a path slide 4 can proceed but isn't
// last.
describe('which slide may be left', () => {
  it.each([
    { path: '', slide: 0, canProceed: true, isLastSlide: false },
    { path: '', slide: 1, canProceed: true, isLastSlide: false },
    { path: '', slide: 2, canProceed: false, isLastSlide: false },
    { path: 'new', slide: 2, canProceed: true, isLastSlide: false },
    { path: '', slide: 3, canProceed: false, isLastSlide: false },
    { path: 'new', slide: 3, canProceed: false, isLastSlide: false },
    { path: 'new', slide: 3, validated: true, canProceed: true, isLastSlide: false },
    { path: 'new', slide: 3, entered: true, canProceed: false, isLastSlide: false },
    { path: 'recover', slide: 3, canProceed: false, isLastSlide: false },
    { path: 'recover', slide: 3, entered: true, canProceed: true, isLastSlide: false },
    { path: 'recover', slide: 3, validated: true, canProceed: false, isLastSlide: false },
    { path: 'new', slide: 4, canProceed: true, isLastSlide: true },
    { path: 'recover', slide: 4, canProceed: true, isLastSlide: false },
    { path: '', slide: 4, canProceed: true, isLastSlide: false },
    { path: 'recover', slide: 5, canProceed: true, isLastSlide: true },
    { path: 'new', slide: 5, canProceed: false, isLastSlide: false },
    { path: 'recover', slide: 6, canProceed: false, isLastSlide: false },
  ] as (State & { canProceed: boolean; isLastSlide: boolean })[])(
    'path "$path", slide $slide (written down $validated, entered $entered): proceed $canProceed, last $isLastSlide',
    ({ canProceed, isLastSlide, ...state }) => {
      const welcome = store(state)
      expect(welcome.canProceed).toBe(canProceed)
      expect(welcome.isLastSlide).toBe(isLastSlide)
      // Going back depends on the slide number alone, not on the path or the flags.
      expect(welcome.canGoPrev).toBe(state.slide > 0)
    },
  )
})

// Next moves only where the slide may be left, and both directions step over install slide 1 in
// the native shell: 0 goes to 2, and 2 goes back to 0.
describe('moving between slides', () => {
  it.each([
    { name: 'slide 0 to the install slide', path: '', slide: 0, nativeShell: false, move: 'next', lands: 1 },
    { name: 'the install slide is skipped in the native shell', path: '', slide: 0, nativeShell: true, move: 'next', lands: 2 },
    { name: 'no path on the choice slide stays', path: '', slide: 2, nativeShell: false, move: 'next', lands: 2 },
    { name: 'a confirmed new phrase goes to the mints', path: 'new', slide: 3, validated: true, nativeShell: false, move: 'next', lands: 4 },
    { name: 'an unconfirmed new phrase stays', path: 'new', slide: 3, nativeShell: false, move: 'next', lands: 3 },
    { name: 'recovery goes on from the mints to the ecash', path: 'recover', slide: 4, nativeShell: false, move: 'next', lands: 5 },
    { name: 'back from the choice slide', path: '', slide: 2, nativeShell: false, move: 'prev', lands: 1 },
    { name: 'back past the install slide in the native shell', path: '', slide: 2, nativeShell: true, move: 'prev', lands: 0 },
    { name: 'back on slide 0 stays', path: '', slide: 0, nativeShell: false, move: 'prev', lands: 0 },
    { name: 'back from the seed entry', path: 'recover', slide: 3, nativeShell: true, move: 'prev', lands: 2 },
  ] as (State & { name: string; nativeShell: boolean; move: 'next' | 'prev'; lands: number })[])(
    '$name',
    ({ nativeShell, move, lands, ...state }) => {
      // Set before the store is made, so the answer holds whether the shell is asked at creation
      // or at the move.
      native(nativeShell)
      const welcome = store(state)
      if (move === 'next') welcome.goToNextSlide()
      else welcome.goToPrevSlide()
      expect(welcome.currentSlide).toBe(lands)
      // A move within the flow, or one that stays put, must not load a page.
      expect(loads).toEqual([])
      // A new Pinia builds a second store that shares only the storage with the first, so the same
      // slide there proves that it was saved.
      setActivePinia(createPinia())
      expect(useWelcomeStore().currentSlide).toBe(lands)
    },
  )

  // The global is present here but throws when asked. The error must not escape, and the install
  // slide is shown, so the move lands on 1 and not on 2.
  it('a bridge that fails to answer counts as the browser', () => {
    shell.Capacitor = {
      isNativePlatform: () => {
        throw new Error('bridge gone')
      },
    }
    const welcome = store({ path: '', slide: 0 })
    welcome.goToNextSlide()
    expect(welcome.currentSlide).toBe(1)
  })
})

describe('ending the flow', () => {
  it.each([
    { path: 'new', slide: 4 },
    { path: 'recover', slide: 5 },
  ] as State[])('Next on the last slide of "$path" loads the start page with the address kept', (state) => {
    // The query holds an escaped blank, so the check also shows that the address is carried over
    // as written and not decoded and encoded again.
    window.history.replaceState(null, '', '/welcome?token=x&y=a%20b#frag')
    const welcome = store(state)
    welcome.goToNextSlide()
    // Only the path changes, from "/welcome" to "/"; query and fragment stay, so a token in the
    // address reaches the start page.
    expect(loads).toEqual(['/?token=x&y=a%20b#frag'])
    // The flow is stored as closed and its slide set back to 0, so opening it again would begin at
    // the start.
    expect(kv.get('cashu.welcome.showWelcome')).toBe('false')
    expect(kv.get('cashu.welcome.currentSlide')).toBe('0')
  })

  it('opening the flow once it is closed loads "/" without the address', () => {
    window.history.replaceState(null, '', '/welcome?token=x#frag')
    const welcome = useWelcomeStore()
    // With the default state the flow is still open, so this first call must not leave the page.
    welcome.initializeWelcome()
    expect(loads).toEqual([])
    welcome.showWelcome = false
    welcome.initializeWelcome()
    // Unlike finishing the flow, this drops both query and fragment.
    expect(loads).toEqual(['/'])
  })
})

describe('stored state', () => {
  it('is read back by a new store', () => {
    // Written before the store is made, since the values are expected in it without any further
    // call.
    kv.set('cashu.welcome.showWelcome', 'false')
    kv.set('cashu.welcome.currentSlide', '3')
    kv.set('cashu.welcome.path', 'recover')
    kv.set('cashu.welcome.seedEnteredValid', 'true')
    // The terms flag uses a prefixed form, unlike the plain "true" above, and must be read as true
    // as well.
    kv.set('cashu.welcome.termsAccepted', '__q_bool|1')
    const welcome = useWelcomeStore()
    expect(welcome.showWelcome).toBe(false)
    expect(welcome.currentSlide).toBe(3)
    expect(welcome.onboardingPath).toBe('recover')
    // Slide 3 of the recovery path can be left only with a valid seed entry, so this also proves
    // that the stored flag was read.
    expect(welcome.canProceed).toBe(true)
    expect(welcome.termsAccepted).toBe(true)
  })

  it('reset brings every field back to its default', () => {
    // Together with the lines below this moves all eight fields off their defaults, so a field the
    // reset forgot would show up.
    const welcome = store({ path: 'recover', slide: 5, validated: true, entered: true })
    welcome.acceptTerms()
    welcome.showWelcome = false
    welcome.mintSetupCompleted = true
    welcome.ecashRestoreCompleted = true
    welcome.resetWelcome()
    // Read from storage and not from the store, and without waiting, so the defaults must have
    // been written by the time the reset returns.
    expect({
      show: kv.get('cashu.welcome.showWelcome'),
      slide: kv.get('cashu.welcome.currentSlide'),
      terms: kv.get('cashu.welcome.termsAccepted'),
      validated: kv.get('cashu.welcome.seedPhraseValidated'),
      path: kv.get('cashu.welcome.path'),
      entered: kv.get('cashu.welcome.seedEnteredValid'),
      mints: kv.get('cashu.welcome.mintSetupCompleted'),
      ecash: kv.get('cashu.welcome.ecashRestoreCompleted'),
    }).toEqual({ show: 'true', slide: '0', terms: 'false', validated: 'false', path: '', entered: 'false', mints: 'false', ecash: 'false' })
  })
})

// The dots are slide numbers, not positions: the native shell leaves out 1 and keeps the others as
// they are. Slide 5 belongs to recovery only, and while no path is chosen the row is that of a new
// wallet.
describe('step dots', () => {
  it.each([
    { path: 'new', nativeShell: false, dots: [0, 1, 2, 3, 4] },
    { path: 'recover', nativeShell: false, dots: [0, 1, 2, 3, 4, 5] },
    { path: '', nativeShell: false, dots: [0, 1, 2, 3, 4] },
    { path: 'new', nativeShell: true, dots: [0, 2, 3, 4] },
    { path: 'recover', nativeShell: true, dots: [0, 2, 3, 4, 5] },
  ] as { path: OnboardingPath; nativeShell: boolean; dots: number[] }[])('path "$path", native shell $nativeShell: $dots', ({ path, nativeShell, dots }) => {
    // Path and shell are passed in, so neither a store nor the native global has to be set up.
    expect(welcomeSteps(path, nativeShell)).toEqual(dots)
  })
})
