// How a screen asks the user about a backup file: first what it brings, with every sensitive item
// ticked or not, then, on its own, whether a different seed phrase may replace the one in use.
import { useI18n } from 'vue-i18n'
import { useAskDialog, useDialogPlugin } from 'src/shell/askDialog'
import BackupImportDialog from './BackupImportDialog.vue'
import type { DecideImport } from './maintenance'

export function useImportDecision(): DecideImport {
  const dialog = useDialogPlugin()
  const ask = useAskDialog()
  const { t } = useI18n()
  return async (review) => {
    const accepted = await new Promise<string[] | null>((resolve) => {
      dialog({ component: BackupImportDialog, componentProps: { review } })
        .onOk((ids: string[]) => resolve(ids))
        .onCancel(() => resolve(null))
    })
    if (!accepted) return null
    const replacePhrase =
      review.phrase === 'replace' &&
      (await ask({
        message: t('BackupImportDialog.phrase_question.text'),
        persistent: true,
        ok: { label: t('BackupImportDialog.phrase_question.change'), color: 'negative', flat: true, noCaps: true },
        cancel: { label: t('BackupImportDialog.phrase_question.keep'), flat: true, noCaps: true },
      }))
    return { accepted, replacePhrase }
  }
}
