// For unit tests of shell components: the UI kit with every component registered, as the build's
// kit plugin does by compiling them in. Test files load the kit's browser build (see quasar-client.d.ts).
import type { Component, Plugin } from 'vue'
import * as kit from 'quasar'

const components = Object.fromEntries(
  Object.entries(kit).filter(([name, value]) => /^Q[A-Z]/.test(name) && typeof value === 'object' && value !== null),
) as Record<string, Component>

export const quasarWithComponents: [Plugin, { components: Record<string, Component> }] = [kit.Quasar, { components }]
