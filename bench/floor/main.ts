// The floor of the start: the framework, the kit and the shell's style sheets drawing the layout's frame
// and nothing else. Built by the benchmark only, with the app's own build settings.
import { createApp } from 'vue'
import { Quasar, Notify, Dark, LocalStorage, SessionStorage } from 'quasar'
import '@quasar/extras/material-icons/material-icons.css'
import 'quasar/src/css/index.sass'
import '../../src/shell/app.scss'
import { applyDeferredStyles } from '../../src/shell/styles'
import FramePage from './FramePage.vue'

const app = createApp(FramePage).use(Quasar, { plugins: { Notify, Dark, LocalStorage, SessionStorage } })
// Mounted as the app mounts: once its style sheets are there.
void applyDeferredStyles().then(() => app.mount('#q-app'))
