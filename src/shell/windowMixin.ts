// The shell services every screen may use, as functions and as the view mixin `windowMixin`.
// A screen's own member of the same name wins over the mixin's.
import { defineComponent } from 'vue'
import { useUiStore } from 'src/core/stores/ui'
import { notify, notifyError, notifySuccess, notifyWarning, type NotifyPosition } from 'src/core/notify'
import { writeClipboardText } from 'src/platform/clipboard'
import { LOCALE } from './base'
import { i18n } from './i18n'
import { g } from './startup'
import { changeColor, syncThemeColor } from './theme'

const COPIED_FALLBACK = 'Copied to clipboard!'

function copiedText(): string {
  const text = i18n.global.t('global.copy_to_clipboard.success')
  return text && text !== 'global.copy_to_clipboard.success' ? text : COPIED_FALLBACK
}

/** Copies the text; the notice follows only once the copy has succeeded, and a failed copy stays silent. */
export async function copyText(text: string, message?: string, position: NotifyPosition = 'bottom'): Promise<void> {
  try {
    await writeClipboardText(text)
  } catch {
    return
  }
  notify(message || copiedText(), position)
}

/** Amounts in the "en" grouping whatever the browser's language, unlike the UI store's own formatter. */
export function formatCurrency(amount: number | bigint, unit: string | undefined = 'sat', show = false): string {
  return useUiStore().formatCurrency(amount, unit ?? 'sat', show, LOCALE)
}

export const windowMixin = defineComponent({
  data() {
    return { g }
  },
  created() {
    // A newly shown header's colour reaches the browser.
    syncThemeColor()
  },
  methods: {
    copyText,
    formatCurrency,
    notifySuccess,
    notifyError,
    notifyWarning,
    changeColor,
  },
})
