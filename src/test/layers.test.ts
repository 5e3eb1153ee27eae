// @vitest-environment node
// The import directions hold: ESLint refuses a file that imports against them.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => /no-restricted-imports$/.test(m.ruleId ?? '')).map((m) => m.message)
}

describe('import directions', () => {
  it.each([
    ['src/host/fixture.ts', "import { routes } from '@/config/routes'\nexport const n = routes.length\n"],
    ['src/host/fixture.ts', "import { settings } from '../app/settings'\nexport const s = settings\n"],
    ['src/host/browser/fixture.ts', "import Home from '@/pages/index/index.vue'\nexport const c = Home\n"],
    ['src/host/fixture.ts', "import { httpRequest } from '@/service/request'\nexport const f = httpRequest\n"],
    ['src/host/fixture.ts', "import ListFooter from '@/components/ListFooter.vue'\nexport const c = ListFooter\n"],
    ['src/utils/fixture.ts', "import { host } from '@/host'\nexport const now = () => host.clock.now()\n"],
    ['src/utils/fixture.ts', "import { routes } from '@/config/routes'\nexport const n = routes.length\n"],
    ['src/utils/fixture.ts', "import { rowsOf } from '@/service/reply'\nexport const f = rowsOf\n"],
    ['src/utils/fixture.ts', "import { REFUSED } from '@/service/types'\nexport const r = REFUSED\n"],
    ['src/service/fixture.ts', "import Home from '@/pages/index/index.vue'\nexport const c = Home\n"],
    ['src/service/fixture.ts', "import RankedRow from '@/components/RankedRow.vue'\nexport const c = RankedRow\n"],
  ])('%s: %s is refused', async (file, code) => {
    expect(await importErrors(file, code)).not.toEqual([])
  })

  it.each([
    ['src/host/fixture.ts', "import { splitUrl } from '@/utils/query'\nexport const f = splitUrl\n"],
    ['src/utils/fixture.ts', "import type { EssayRow } from '@/service/types'\nexport const f = (r: EssayRow) => r.essayId\n"],
    ['src/service/fixture.ts', "import { host } from '@/host'\nexport const h = host\n"],
    ['src/app/fixture.ts', "import { installPageStack } from '@/host/pageStack'\nexport const f = installPageStack\n"],
    ['src/pages/fixture.ts', "import { host } from '@/host'\nimport { diffe } from '@/utils/time'\nexport const f = () => diffe('', host.clock.now())\n"],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([])
  })

  it('page code keeps its own limits beside the layer rules', async () => {
    expect(await importErrors('src/pages/fixture.ts', "import { httpRequest } from '@/service/request'\nexport const f = httpRequest\n")).toHaveLength(1)
  })
})
