import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// The control kit's icon font lists a remote fallback after its inlined copy;
// the app loads nothing from other hosts, so the fallback is dropped.
const noRemoteFonts = {
  name: 'kovana-no-remote-fonts',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!/vant[\\/].*\.css/.test(id) || !code.includes('alicdn')) return null
    return { code: code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, ''), map: null }
  },
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    noRemoteFonts,
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // Test builds expose a handle for browser tests to drive the device doubles.
    __KOVANA_TEST_BUILD__: JSON.stringify(mode === 'e2e' || mode === 'test'),
    // every component is written with setup: the options API support stays out of the first load
    __VUE_OPTIONS_API__: 'false',
  },
  build: { outDir: mode === 'e2e' ? 'dist-e2e' : 'dist', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
  optimizeDeps: {
    include: ['vue', 'vant', 'dompurify', 'decimal.js', 'vant/es/swipe/style/index', 'vant/es/swipe-item/style/index',
      'vant/es/tabs/style/index', 'vant/es/tab/style/index', 'vant/es/loading/style/index',
      'echarts/core', 'echarts/charts', 'echarts/components', 'echarts/features', 'echarts/renderers'],
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    reporters: ['default', './scripts/count-reporter.ts'],
  },
}))
