// Unit tests load the UI kit's browser build (the package's "node" entry is its server-rendering one).
declare module 'quasar/dist/quasar.client.js' {
  export * from 'quasar'
}
