// Quasar's dialog plugin brings its whole form kit (inputs, masks, option groups); the pages that ask
// a question through it load it with themselves, so it stays out of the start page.
import { getCurrentInstance, type App } from 'vue'
import { Dialog, useQuasar, type DialogChainObject, type QDialogOptions } from 'quasar'

const installedOn = new WeakSet<App>()

/** For a page's setup: opens a dialog through the plugin, installing it on the app the first time. */
export function useDialogPlugin(): (options: QDialogOptions) => DialogChainObject {
  const $q = useQuasar()
  const app = getCurrentInstance()?.appContext.app
  if (!app) throw new Error('useAskDialog runs in a component setup')
  return (options) => {
    if (!installedOn.has(app)) {
      // The plugin's own installer, as app.use(Quasar, { plugins }) would call it.
      ;(Dialog as unknown as { install(opts: { $q: typeof $q; parentApp: App }): void }).install({ $q, parentApp: app })
      installedOn.add(app)
    }
    return $q.dialog(options)
  }
}

/** For a page's setup: opens a plain question dialog; true when the user takes the first answer. */
export function useAskDialog(): (options: QDialogOptions) => Promise<boolean> {
  const dialog = useDialogPlugin()
  return (options) =>
    new Promise((resolve) => {
      dialog(options)
        .onOk(() => resolve(true))
        .onCancel(() => resolve(false))
    })
}
