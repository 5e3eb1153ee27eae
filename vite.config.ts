import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

// Unit tests run in two projects. Pure code (src/utils, the demo backend, the
// scripts, and every test file that starts with "// @vitest-environment node")
// runs in node without the page-stack setup; everything else in happy-dom with it.
const PURE_DIRS = ['src/utils/', 'backend/', 'scripts/']
const NODE_MARK = '// @vitest-environment node'
function pureTests(): string[] {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const marked = (readdirSync(root + 'src', { recursive: true }) as string[])
    .map((f) => 'src/' + f.replace(/\\/g, '/'))
    .filter((f) => f.endsWith('.test.ts') && !PURE_DIRS.some((d) => f.startsWith(d)))
    .filter((f) => readFileSync(root + f, 'utf8').startsWith(NODE_MARK))
  return [...PURE_DIRS.map((d) => `${d}**/*.test.ts`), ...marked]
}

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

// echarts-gl's graphics library compiles its buffer-size expressions with
// `new Function`, which the app's content security policy refuses: the
// build hands them to a small evaluator instead (also when the dev server
// pre-bundles the library).
const sizeEvaluator = fileURLToPath(new URL('./src/components/chart/sizeExpression.ts', import.meta.url))
const glWithoutEval = {
  name: 'kovana-gl-without-eval',
  transform(code: string, id: string) {
    if (!/claygl[\\/]src[\\/]createCompositor\.js$/.test(id)) return null
    const call = "new Function('width', 'height', 'dpr', 'return ' + exprRes[1])"
    if (!code.includes(call)) throw new Error('claygl changed its size expressions: update kovana-gl-without-eval')
    return { code: `import { sizeExpression as __sizeExpression } from ${JSON.stringify(sizeEvaluator)};\n${code.replace(call, '__sizeExpression(exprRes[1])')}`, map: null }
  },
}

// A chart library's first drawing is mostly the compiling of its functions as
// they are first called, on the main thread. Its chunks (and its extensions')
// ask the engine to compile every function while the chunk streams in, off
// the main thread: the page's first chart then draws in about half the time.
// The hint goes on after minification, which would drop it.
const CHART_LIBRARY = /node_modules[\\/](echarts|zrender|echarts-gl|claygl|echarts-wordcloud)[\\/]/
const compiledAhead = (chunk: { moduleIds: string[] }): string =>
  (chunk.moduleIds.some((id) => CHART_LIBRARY.test(id)) ? '//# allFunctionsCalledOnLoad' : '')

// The built text files are compressed once, at build time, beside the
// originals: the static server sends the copy the browser accepts.
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt)$/
const precompressed = () => {
  let outDir = ''
  return {
    name: 'kovana-precompressed',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string } }) { outDir = resolve(config.root, config.build.outDir) },
    closeBundle() {
      for (const file of readdirSync(outDir, { recursive: true }) as string[]) {
        if (!COMPRESSIBLE.test(file)) continue
        const path = join(outDir, file)
        const data = readFileSync(path)
        if (data.length < 1024) continue
        writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }))
        writeFileSync(`${path}.br`, brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }))
      }
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    noRemoteFonts,
    glWithoutEval,
    vue(),
    precompressed(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // Test builds expose a handle for browser tests to drive the device doubles.
    __KOVANA_TEST_BUILD__: JSON.stringify(mode === 'e2e' || mode === 'test'),
    // every component is written with setup: the options API support stays out of the first load
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0,
    rolldownOptions: { output: { postBanner: compiledAhead } },
    // the browsers the app runs in preload modules themselves; elsewhere a chunk still loads when imported, only without the head start
    modulePreload: { polyfill: false },
  },
  optimizeDeps: {
    include: ['vue', 'vant', 'dompurify', 'decimal.js', 'vant/es/swipe/style/index', 'vant/es/swipe-item/style/index',
      'vant/es/tabs/style/index', 'vant/es/tab/style/index', 'vant/es/loading/style/index',
      'echarts/core', 'echarts/charts', 'echarts/components', 'echarts/features', 'echarts/renderers',
      'echarts-gl/lib/chart/surface/install', 'echarts-gl/lib/component/grid3D/install'],
    rolldownOptions: { plugins: [glWithoutEval] },
  },
  test: {
    server: { deps: { inline: ['vant'] } },
    reporters: ['default', './scripts/count-reporter.ts'],
    projects: [
      { extends: true, test: { name: 'pure', environment: 'node', include: pureTests() } },
      {
        extends: true,
        test: {
          name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.ts'], exclude: pureTests(),
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
}))
