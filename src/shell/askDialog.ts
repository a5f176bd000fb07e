// Quasar's dialog plugin brings its whole form kit (inputs, masks, option groups); the pages that ask
// a question through it load it with themselves, so it stays out of the start page.
import { getCurrentInstance, type App } from 'vue'
import { Dialog, useQuasar, type QDialogOptions } from 'quasar'

const installedOn = new WeakSet<App>()

/** For a page's setup: opens a plain question dialog, installing the plugin on the app the first time. */
export function useAskDialog(): (options: QDialogOptions) => Promise<boolean> {
  const $q = useQuasar()
  const app = getCurrentInstance()?.appContext.app
  if (!app) throw new Error('useAskDialog runs in a component setup')
  return (options) => {
    if (!installedOn.has(app)) {
      // The plugin's own installer, as app.use(Quasar, { plugins }) would call it.
      ;(Dialog as unknown as { install(opts: { $q: typeof $q; parentApp: App }): void }).install({ $q, parentApp: app })
      installedOn.add(app)
    }
    return new Promise((resolve) => {
      $q.dialog(options)
        .onOk(() => resolve(true))
        .onCancel(() => resolve(false))
    })
  }
}
