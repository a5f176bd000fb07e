import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Quasar, Dialog, BottomSheet, Notify, Dark, LocalStorage, SessionStorage } from 'quasar'
import '@quasar/extras/material-icons/material-icons.css'
import 'quasar/src/css/index.sass'
import App from './App.vue'
import { createAppRouter } from './shell/router'

const app = createApp(App)
app.use(Quasar, { plugins: { Dialog, BottomSheet, Notify, Dark, LocalStorage, SessionStorage } })
app.use(createPinia())
app.use(createAppRouter())
app.mount('#q-app')
