import { defineAsyncComponent } from 'vue'

/** A tooltip that loads its code after the page: it shows only on hover or a long press, never on the first screen. */
export const LazyTooltip = defineAsyncComponent(() => import('./HoverTooltip.vue'))
