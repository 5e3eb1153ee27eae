// @vitest-environment node
// The import directions hold: ESLint refuses a file that imports against them.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

const LAYER_RULES = /(?:no-restricted-imports|layers\/direction|no-restricted-globals|no-restricted-properties)$/

async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  const fatal = result.messages.filter((m) => m.fatal).map((m) => m.message)
  if (fatal.length) throw new Error(`fixture does not parse: ${fatal.join('; ')}`)
  return result.messages.filter((m) => LAYER_RULES.test(m.ruleId ?? '')).map((m) => m.message)
}

describe('import directions', () => {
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
  ])('%s: %s is refused', async (file, code) => {
    expect(await importErrors(file, code)).not.toEqual([])
  })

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
  ])('%s: %s is allowed', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([])
  })

  it('page code keeps its own limits beside the layer rules', async () => {
    expect(await importErrors('src/pages/fixture.ts', "import { httpRequest } from '@/service/request'\nexport const f = httpRequest\n")).toHaveLength(1)
  })
})
