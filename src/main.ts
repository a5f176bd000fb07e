import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import { Quasar, Notify, Dark, LocalStorage, SessionStorage } from 'quasar'
import '@quasar/extras/material-icons/material-icons.css'
import 'quasar/src/css/index.sass'
import './shell/app.scss'
import App from './App.vue'
import { boot } from './shell/base'
import { setupI18n } from './shell/i18n'
import { createAppRouter } from './shell/router'
import { runShellStartup } from './shell/startup'
import { useProofsStore } from './core/stores/proofs'
import { applyDeferredStyles } from './shell/styles'
// Registers the mint-list backup with the wallet core before any store starts.
import './nostr/stores/nostrMintBackup'

boot()
const app = createApp(App)
// The dialog plugin installs with the pages that ask through it (shell/askDialog); bottom sheets are the
// shell's own component, so Quasar's sheet plugin, which nothing calls, stays out of the start page.
app.use(Quasar, { plugins: { Notify, Dark, LocalStorage, SessionStorage } })
app.use(createPinia())
const router = createAppRouter()
app.use(router)
// The QR drawing library loads with the first code shown, not with the start page.
app.component('VueQrcode', defineAsyncComponent(() => import('./shell/QrCode.vue')))
setupI18n(app)
runShellStartup()
// The balance reads every stored proof, the longest read of the home page: it starts now, while the
// page's code is still loading, instead of when the page is drawn.
useProofsStore()
// The first page's pieces and the style sheets load before mounting, so the splash gives way to a drawn
// page, not to nothing.
void Promise.allSettled([router.isReady(), applyDeferredStyles()]).then(() => app.mount('#q-app'))
