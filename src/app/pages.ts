// Route → page component. A page file sits at its route's path below src/.
// The home page and the maintenance page come with the first load: the
// maintenance page is what shows when the network is down, so it (and its
// picture, kept in memory while the network is up) must not need it.
import type { Component } from 'vue'
import Placeholder from '@/host/PlaceholderPage.vue'
import type { PageStackConfig } from '@/host/types'
import type { ChartExtension } from '@/components/chart/extensions'
import { normaliseRoute } from '@/host/pageStack'
import { lazyPage } from '@/host/lazyPage'
import HomePage from '@/pages/index/index.vue'
import MaintenancePage from '@/pages/maintain/index.vue'
import { maintenancePicture } from '@/pages/maintain/picture'
import { entryPage, routes, tabBar, windowDefaults } from '@/config/routes'
import { settings } from '@/config/settings'

const lazy = import.meta.glob([
  '../pages/**/*.vue', '../pagesSecond/**/*.vue',
  '!../pages/index/index.vue', '!../pages/maintain/index.vue', '!../pages/**/components/**', '!../pagesSecond/**/components/**',
])

const cache = new Map<string, Component>()
const eager: Record<string, Component> = { [entryPage]: HomePage, '/pages/maintain/index': MaintenancePage }

export function pageComponent(path: string): Component {
  const route = normaliseRoute(path)
  const hit = cache.get(route)
  if (hit) return hit
  let comp: Component = Placeholder
  const first = eager[route]
  if (first) comp = first
  else {
    const loader = lazy[`..${route}.vue`]
    if (loader) comp = lazyPage(loader as () => Promise<{ default: Component }>)
  }
  cache.set(route, comp)
  return comp
}

/**
 * Routes whose first screen draws charts, with the chart extensions that
 * screen needs: a link that starts the app on one fetches them at start-up
 * (the 3-D pies' surface takes the longest of all to come through the module
 * loader once the page is busy).
 */
export const chartRoutes: ReadonlyMap<string, readonly ChartExtension[]> = new Map<string, readonly ChartExtension[]>([
  ...['pagesSecond/details/brand', 'pagesSecond/details/store', 'pagesSecond/details/bady', 'pagesSecond/details/cate',
    'pages/track/trackDetails', 'pages/intelligence/index', 'pagesSecond/doubleEleven/presale/presaleOne'].map((route) => [route, []] as const),
  ...['pagesSecond/doubleEleven/pages/index', 'pagesSecond/doubleEleven/presale/presaleTwo', 'pagesSecond/doubleEleven/presale/presaleThree']
    .map((route) => [route, ['gl']] as const),
])

/** what the page stack gets from the app at start-up (after the settings are read) */
export function appPageStack(): PageStackConfig {
  return {
    routes, entryPage, windowDefaults, tabBar, statusBarHeight: settings.statusBarHeight, resolvePage: pageComponent,
    keepOffline: [maintenancePicture],
  }
}
