import { defineStore } from 'pinia'
import { computed, type Ref } from 'vue'
import { persistedBoolean, persistedNumber, persistedString } from 'src/core/stores/persisted'
import { insidePhoneApp } from 'src/platform/device'
import { loadPage } from 'src/platform/page'

export type OnboardingPath = '' | 'new' | 'recover'

/** Inside the phone app's native shell the install-as-app slide means nothing and is skipped. */
export const isNativeApp = insidePhoneApp

const INSTALL_SLIDE = 1

/** The last slide of a path: the mint set-up ends a new wallet, the ecash restore ends a recovery. */
function lastSlideOf(path: OnboardingPath): number | null {
  if (path === 'new') return 4
  if (path === 'recover') return 5
  return null
}

/** The slides that get a step dot: every slide of the path, without the install slide in the native shell. */
export function welcomeSteps(path: OnboardingPath, nativeShell: boolean): number[] {
  const steps = Array.from({ length: (lastSlideOf(path) ?? 4) + 1 }, (_, i) => i)
  return nativeShell ? steps.filter((i) => i !== INSTALL_SLIDE) : steps
}

// The state of the first-run flow; the home page's start-up reads it to decide whether to open it.
export const useWelcomeStore = defineStore('welcome', () => {
  const showWelcome = persistedBoolean('cashu.welcome.showWelcome', true)
  const currentSlide = persistedNumber('cashu.welcome.currentSlide', 0)
  const seedPhraseValidated = persistedBoolean('cashu.welcome.seedPhraseValidated', false)
  const termsAccepted = persistedBoolean('cashu.welcome.termsAccepted', false)
  const onboardingPath = persistedString('cashu.welcome.path', '') as Ref<OnboardingPath>
  const seedEnteredValid = persistedBoolean('cashu.welcome.seedEnteredValid', false)
  const mintSetupCompleted = persistedBoolean('cashu.welcome.mintSetupCompleted', false)
  const ecashRestoreCompleted = persistedBoolean('cashu.welcome.ecashRestoreCompleted', false)
  // The flow tells once that the mint backups could not be searched, not at every reload.
  const mintSearchFailureShown = persistedBoolean('cashu.welcome.mintSearchFailureShown', false)

  const isLastSlide = computed(() => currentSlide.value === lastSlideOf(onboardingPath.value))

  const canProceed = computed(() => {
    const path = onboardingPath.value
    switch (currentSlide.value) {
      case 0:
      case 1:
        return true
      case 2:
        return path !== ''
      case 3:
        if (path === 'new') return seedPhraseValidated.value
        if (path === 'recover') return seedEnteredValid.value
        return false
      case 4:
        return true
      case 5:
        return path === 'recover'
      default:
        return false
    }
  })

  const canGoPrev = computed(() => currentSlide.value > 0)

  function setPath(path: OnboardingPath): void {
    onboardingPath.value = path
  }

  function setCurrentSlide(index: number): void {
    currentSlide.value = index
  }

  function acceptTerms(): void {
    termsAccepted.value = true
  }

  function closeWelcome(): void {
    showWelcome.value = false
    currentSlide.value = 0
    loadPage('/' + window.location.search + window.location.hash)
  }

  function goToNextSlide(): void {
    if (!canProceed.value) return
    if (isLastSlide.value) {
      closeWelcome()
      return
    }
    let next = currentSlide.value + 1
    if (next === INSTALL_SLIDE && isNativeApp()) next += 1
    currentSlide.value = next
  }

  function goToPrevSlide(): void {
    if (!canGoPrev.value) return
    let previous = currentSlide.value - 1
    if (previous === INSTALL_SLIDE && isNativeApp()) previous -= 1
    currentSlide.value = previous
  }

  /** A closed flow has nothing to show at "/welcome": the start page takes over. */
  function initializeWelcome(): void {
    if (!showWelcome.value) loadPage('/')
  }

  function resetWelcome(): void {
    showWelcome.value = true
    currentSlide.value = 0
    termsAccepted.value = false
    seedPhraseValidated.value = false
    onboardingPath.value = ''
    seedEnteredValid.value = false
    mintSetupCompleted.value = false
    ecashRestoreCompleted.value = false
    mintSearchFailureShown.value = false
  }

  return {
    showWelcome,
    currentSlide,
    seedPhraseValidated,
    termsAccepted,
    onboardingPath,
    seedEnteredValid,
    mintSetupCompleted,
    ecashRestoreCompleted,
    mintSearchFailureShown,
    isLastSlide,
    canProceed,
    canGoPrev,
    setPath,
    setCurrentSlide,
    acceptTerms,
    closeWelcome,
    goToNextSlide,
    goToPrevSlide,
    initializeWelcome,
    resetWelcome,
  }
})
