// The floor page built with the app's own build settings (the same plugins, kit and worker), into its
// own folder with the page at its root, so that the same server serves it as it serves the app.
import { fileURLToPath } from 'node:url'
import { mergeConfig, type Plugin } from 'vite'
import app from '../../vite.config'

const PAGE = 'bench/floor/index.html'

/** The page is emitted under its source path; moved to the root before the worker's file list is made. */
function pageAtRoot(): Plugin {
  return {
    name: 'floor-page-at-root',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle[PAGE]
      if (page) page.fileName = 'index.html'
    },
  }
}

export default mergeConfig(app, {
  plugins: [pageAtRoot()],
  build: { rollupOptions: { input: { floor: fileURLToPath(new URL('./index.html', import.meta.url)) } } },
})
