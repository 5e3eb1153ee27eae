// @vitest-environment node
// The import directions hold: ESLint refuses a file that imports against them.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

/**
 * Two folders up from src/test, taken from this module's own address, so it doesn't depend on
 * where the tests are started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * One linter serves all cases by default; only the working-directory test passes its own.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Matches the end of a rule id, so a rule counts with or without a plugin prefix. Messages of
 * other rules are left out, which lets a fixture break a style rule without changing the answer. A
 * new rule that guards the layers has to be added here, or its refusals go unseen.
 */
const LAYER_RULES = /(?:no-restricted-imports|layers\/direction|no-restricted-globals|no-restricted-properties)$/

/**
 * Lints `code` as if it stood at `filePath` under the root and returns the messages of the layer
 * rules alone. Nothing is written to disk: the path only decides which configuration applies and
 * which layer the importer belongs to.
 */
async function importErrors(filePath: string, code: string, linter = eslint): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: path.join(root, filePath) })
  // A text that doesn't parse yields a fatal message without a rule id, and the filter below would
  // drop it. Without the throw, a broken fixture would count as allowed.
  const fatal = result.messages.filter((m) => m.fatal).map((m) => m.message)
  if (fatal.length) throw new Error(`fixture does not parse: ${fatal.join('; ')}`)
  // `ruleId` is null for messages that come from no rule; the empty text in its place matches
  // nothing.
  return result.messages.filter((m) => LAYER_RULES.test(m.ruleId ?? '')).map((m) => m.message)
}

describe('import directions', () => {
  // Each row is an importer's path and its whole text. One target comes in several spellings
  // because a check on the written text alone would miss some: '@/pages/../host/browser' begins
  // like a page import but resolves to src/host/browser. In `@/service/${name}` only the fixed
  // part is known before the code runs, so that part has to be enough for a refusal. The rows with
  // `localStorage` and `fetch` import nothing forbidden; they reach the browser directly.
  it.each([
    ['src/host/fixture.ts', "import { routes } from '@/config/routes'\nexport const n = routes.length\n"],
    ['src/host/fixture.ts', "import { settings } from '../app/settings'\nexport const s = settings\n"],
    ['src/host/fixture.ts', "import { settings } from '../config/settings'\nexport const s = settings\n"],
    ['src/host/browser/fixture.ts', "import Home from '@/pages/index/index.vue'\nexport const c = Home\n"],
    ['src/host/fixture.ts', "import { httpRequest } from '@/service/request'\nexport const f = httpRequest\n"],
    ['src/host/fixture.ts', "import ListFooter from '@/components/ListFooter.vue'\nexport const c = ListFooter\n"],
    ['src/host/fixture.ts', "import { usePageGuard } from '@/composables/usePageGuard'\nexport const f = usePageGuard\n"],
    ['src/host/fixture.ts', "import { usePageGuard } from '../composables/usePageGuard'\nexport const f = usePageGuard\n"],
    ['src/utils/fixture.ts', "import { host } from '@/host'\nexport const now = () => host.clock.now()\n"],
    ['src/utils/fixture.ts', "import { routes } from '@/config/routes'\nexport const n = routes.length\n"],
    ['src/utils/fixture.ts', "import { rowsOf } from '@/service/reply'\nexport const f = rowsOf\n"],
    ['src/utils/fixture.ts', "import { REFUSED } from '@/service/types'\nexport const r = REFUSED\n"],
    ['src/utils/fixture.ts', "import { usePagedList } from '@/composables/usePagedList'\nexport const f = usePagedList\n"],
    ['src/service/fixture.ts', "import Home from '@/pages/index/index.vue'\nexport const c = Home\n"],
    ['src/service/fixture.ts', "import RankedRow from '@/components/RankedRow.vue'\nexport const c = RankedRow\n"],
    ['src/service/fixture.ts', "import { usePagedList } from '@/composables/usePagedList'\nexport const f = usePagedList\n"],
    ['src/service/api/fixture.ts', "import Home from '../../pages/index/index.vue'\nexport const c = Home\n"],
    ['src/service/fixture.ts', "export const page = () => import('@/pages/index/index.vue')\n"],
    ['src/components/fixture.ts', "import Home from '@/pages/index/index.vue'\nexport const c = Home\n"],
    ['src/components/chart/fixture.ts', "import { GRID } from '../../pages/index/types'\nexport const g = GRID\n"],
    ['src/composables/fixture.ts', "import Home from '@/pages/index/index.vue'\nexport const c = Home\n"],
    ['src/composables/fixture.ts', "import { appPageStack } from '@/app/pages'\nexport const f = appPageStack\n"],
    ['src/composables/fixture.ts', "import { installBrowserHost } from '@/host/browser'\nexport const f = installBrowserHost\n"],
    ['src/composables/fixture.ts', "import { httpRequest } from '@/service/request'\nexport const f = httpRequest\n"],
    ['src/pages/fixture.ts', "import { installBrowserHost } from '@/host/browser'\nexport const f = installBrowserHost\n"],
    ['src/pages/fixture.ts', "import { installBrowserHost } from '@/host/browser/index.ts'\nexport const f = installBrowserHost\n"],
    ['src/pages/fixture.ts', "import { httpRequest } from '@/service/request.ts'\nexport const f = httpRequest\n"],
    ['src/pages/my/fixture.ts', "import { httpRequest } from '../../service/request'\nexport const f = httpRequest\n"],
    ['src/pages/fixture.ts', "export const f = () => import('@/service/request').then((m) => m.httpRequest)\n"],
    ['src/pages/fixture.ts', "export const f = () => import(`@/host/browser/storage`)\n"],
    ['src/pages/fixture.ts', "const name = 'request'\nexport const f = () => import(`@/service/${name}`)\n"],
    ['src/pages/fixture.ts', "export { httpRequest } from '@/service/request'\n"],
    ['src/pages/fixture.ts', "import { createKovanaApp } from '@/app/boot'\nexport const f = createKovanaApp\n"],
    ['src/pagesSecond/fixture.ts', "import { settings } from '@/config/settings'\nexport const f = () => window.localStorage.getItem(settings.apiBaseUrl)\n"],
    ['src/pagesSecond/fixture.ts', "export const f = (url: string) => window.fetch(url)\n"],
    ['src/pagesSecond/fixture.ts', "export const f = (url: string) => globalThis.fetch(url)\n"],
    ['src/components/fixture.ts', "export const f = () => localStorage.clear()\n"],
    ['src/pages/fixture.vue', "<script setup lang=\"ts\">\nimport { httpRequest } from '@/service/request'\nvoid httpRequest\n</script>\n<template><div /></template>\n"],
    // spellings that resolve to a forbidden file all the same
    ['src/pages/fixture.ts', "import { httpRequest } from '@/./service/request'\nexport const f = httpRequest\n"],
    ['src/pages/fixture.ts', "import { installBrowserHost } from '@/pages/../host/browser'\nexport const f = installBrowserHost\n"],
    ['src/pages/fixture.ts', "import { installBrowserHost } from '@/host//browser'\nexport const f = installBrowserHost\n"],
    ['src/pages/fixture.ts', "import { installBrowserHost } from '/src/host/browser'\nexport const f = installBrowserHost\n"],
    // a place the layer table does not name, as importer and as target
    ['src/lib/fixture.ts', "import { installBrowserHost } from '@/host/browser'\nexport const f = installBrowserHost\n"],
    ['src/App2.ts', "import { installBrowserHost } from '@/host/browser'\nexport const f = installBrowserHost\n"],
    ['src/pages/fixture.ts', "import { f } from '@/lib/carrier'\nexport const g = f\n"],
    // globs and addresses beside the module load files too
    ['src/pages/fixture.ts', "export const files = import.meta.glob('@/host/browser/*.ts')\n"],
    ['src/pages/fixture.ts', "export const files = import.meta.glob('../host/**/*.ts')\n"],
    ['src/pages/fixture.ts', "export const worker = new URL('../host/browser/storage.ts', import.meta.url)\n"],
    // every script file of src/
    ['src/pages/fixture.js', "import { installBrowserHost } from '@/host/browser'\nexport const f = installBrowserHost\n"],
    ['src/pages/fixture.tsx', "import { installBrowserHost } from '@/host/browser'\nexport const f = installBrowserHost\n"],
    // one page folder never reaches into another
    ['src/pages/track/fixture.ts', "import { detailKinds } from '@/pagesSecond/details/components/frame'\nexport const k = detailKinds\n"],
    ['src/pages/track/fixture.ts', "import My from '../my/my.vue'\nexport const c = My\n"],
    ['src/pagesSecond/index/fixture.ts', "export const f = () => import('@/pages/index/types')\n"],
  ])('%s: %s is refused', async (file, code) => {
    // One message or more will do, whichever of the layer rules gives it, so a limit can move from
    // one rule to another without a change here.
    expect(await importErrors(file, code)).not.toEqual([])
  })

  // The counterpart that keeps the rules from growing too wide; many rows sit close to a refused
  // one. Pages may import '@/host' but not '@/host/browser', and a file in src/pages/track may
  // import that folder's own details but not '../my/my.vue'. Utils may take a type from
  // '@/service/types', which is erased before the code runs, but not the value `REFUSED`. When a
  // limit is tightened, add the nearest import that must still work.
  it.each([
    ['src/host/fixture.ts', "import { splitUrl } from '@/utils/query'\nexport const f = splitUrl\n"],
    ['src/utils/fixture.ts', "import type { EssayRow } from '@/service/types'\nexport const f = (r: EssayRow) => r.essayId\n"],
    ['src/service/fixture.ts', "import { host } from '@/host'\nexport const h = host\n"],
    ['src/service/fixture.ts', "import { settings } from '@/config/settings'\nexport const s = settings\n"],
    ['src/app/fixture.ts', "import { installPageStack } from '@/host/pageStack'\nexport const f = installPageStack\n"],
    ['src/main.ts', "import { appPageStack } from './app/pages'\nexport const f = appPageStack\n"],
    ['src/pages/fixture.ts', "import { host } from '@/host'\nimport { diffe } from '@/utils/time'\nexport const f = () => diffe('', host.clock.now())\n"],
    ['src/pages/fixture.ts', "export const f = () => import('@/components/SharePanel.vue')\n"],
    ['src/composables/fixture.ts', "import { host } from '@/host'\nimport { links } from '@/config/links'\nexport const f = () => host.nav.navigateTo(links.feedback())\n"],
    ['src/pages/track/components/fixture.ts', "import { isTrackId } from '../details'\nexport const f = isTrackId\n"],
    ['src/pages/track/fixture.ts', "import { isTrackId } from '@/pages/track/details'\nexport const f = isTrackId\n"],
    ['src/utils/fixture.ts', "export const files = import.meta.glob('../static/**/*.png', { eager: true })\n"],
    ['src/app/fixture.ts', "export const pages = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**'])\n"],
    ['src/pages/fixture.ts', "export const picture = new URL('../static/my/headImg.png', import.meta.url)\n"],
  ])('%s: %s is allowed', async (file, code) => {
    // An empty list also means the fixture parsed, since `importErrors` throws otherwise. On
    // failure the comparison prints the messages that refused it.
    expect(await importErrors(file, code)).toEqual([])
  })

  it('gives the same answers run from another working directory', async () => {
    // Only the linter's working directory differs: `importErrors` still passes absolute paths
    // built from the root. A rule that measured paths from the working directory would see
    // pages/fixture.ts instead of src/pages/fixture.ts and place it in no layer.
    const fromSrc = new ESLint({ cwd: path.join(root, 'src') })
    const refused = "import { installBrowserHost } from '@/host/browser'\nexport const f = installBrowserHost\n"
    const allowed = "import { host } from '@/host'\nexport const h = host\n"
    // Compares the message texts, not just their number, so a message that names a path relative
    // to the working directory would fail as well.
    expect(await importErrors('src/pages/fixture.ts', refused, fromSrc)).toEqual(await importErrors('src/pages/fixture.ts', refused))
    // The comparison above would also hold if both runs found nothing, so this asks for at least
    // one refusal.
    expect(await importErrors('src/pages/fixture.ts', refused, fromSrc)).not.toEqual([])
    // The opposite check: from src, an import that is allowed must not be refused.
    expect(await importErrors('src/pages/fixture.ts', allowed, fromSrc)).toEqual([])
  })

  it('page code keeps its own limits beside the layer rules', async () => {
    // In ESLint's configuration, a later block that sets a rule's options replaces the earlier
    // ones instead of adding to them, so limits for pages and limits for layers can push each
    // other out. Exactly one message shows that the import is still refused and that no two rules
    // report it twice.
    expect(await importErrors('src/pages/fixture.ts', "import { httpRequest } from '@/service/request'\nexport const f = httpRequest\n")).toHaveLength(1)
  })
})
