import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoService } from './mock/plugin.js'
import { compileHints } from './build/compile-hints.js'
import { iconFont } from './build/icon-font.js'
import { pageLinks } from './build/page-links.js'
import { storeDevtools } from './build/store-devtools.js'
import { tabIcons } from './build/tab-icons.js'
import { tabBar } from './src/app/config.js'

const FREE_OF_SIDE_EFFECTS =
  /\/src\/(features\/[^?]+\.(ts|vue)|runtime\/(?!nav\.ts)[^/?]+\.ts|runtime\/map\/index\.ts)$/

// The web build lives under front/ of the site root; the demo service answers under /api/.
export default defineConfig({
  base: '/front/',
  plugins: [
    vue(),
    Components({
      dts: 'components.d.ts',
      dirs: [],
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
    demoService(),
    iconFont(),
    pageLinks(fileURLToPath(new URL('./src', import.meta.url))),
    storeDevtools(),
    // Code compiled as it comes down: the start-up code before the first screen needs it, a page's
    // code while it is fetched ahead, not during the tap that opens the page.
    compileHints(),
    tabIcons(
      fileURLToPath(new URL('./public', import.meta.url)),
      tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath]),
    ),
  ],
  // No component of ours or of the kit is written with the options API; the built app leaves it out.
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, open: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rollupOptions: {
      // A feature's face re-exports its components, whose kit styles count as side effects: a
      // page that takes one call from a face would otherwise bring every component behind it.
      // Our own feature modules run nothing on import, so what a page does not use is left out.
      // The same holds for the platform modules behind the runtime's face (the page stack, which
      // registers itself with the overlays, aside): the start-up code keeps only those it calls.
      treeshake: { moduleSideEffects: (id) => !FREE_OF_SIDE_EFFECTS.test(id) },
    },
  },
})
