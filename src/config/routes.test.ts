// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { normaliseRoute } from '@/host/pageStack'
import { entryPage, isRoutePath, routes, tabBar, type RoutePath } from './routes'

describe('route table', () => {
  it('RoutePath is the union of the paths in the table\'s spelling', () => {
    const home: RoutePath = '/pages/index/index'
    // @ts-expect-error the host's spelling of a page's route is not a RoutePath
    const bare: RoutePath = 'pages/index/index'
    expect(isRoutePath(home)).toBe(true)
    // The lookup is exact, so the missing leading slash alone is enough for a no.
    expect(isRoutePath(bare)).toBe(false)
    expect(isRoutePath('/pages/nowhere')).toBe(false)
  })

  it('names the entry page and every tab item among its tab routes', () => {
    // Rows without the extra have no `tab` key in their type, hence the `in` test before the read.
    const tabs = routes.filter((r) => 'tab' in r && r.tab).map((r) => r.path)
    // Order counts here: the bar's items must follow the table's tab rows, so adding or moving a
    // tab means changing both lists.
    expect(tabBar.items.map((i) => i.route)).toEqual(tabs)
    expect(tabs).toContain(entryPage)
  })

  it.each([
    ['pages/my/my', '/pages/my/my'],
    ['/pages/my/my', '/pages/my/my'],
    ['//pages/my/my', '/pages/my/my'],
  ])('normaliseRoute(%j) is %j', (text, path) => expect(normaliseRoute(text)).toBe(path))
})
