import { defineStore } from 'pinia'
import type { Ref } from 'vue'
import { persistedBoolean, persistedString } from 'src/core/stores/persisted'

export type OnboardingPath = '' | 'new' | 'recover'

// The onboarding state the home page reads at start-up; the welcome flow owns and changes it.
export const useWelcomeStore = defineStore('welcome', () => ({
  showWelcome: persistedBoolean('cashu.welcome.showWelcome', true),
  termsAccepted: persistedBoolean('cashu.welcome.termsAccepted', false),
  onboardingPath: persistedString('cashu.welcome.path', '') as Ref<OnboardingPath>,
}))
