// Route → page component. A page file sits at its route's path below src/.
import { defineAsyncComponent, type Component } from 'vue'
import Placeholder from '@/host/PlaceholderPage.vue'
import type { PageStackConfig } from '@/host/types'
import { normaliseRoute } from '@/host/pageStack'
import HomePage from '@/pages/index/index.vue'
import { entryPage, routes, tabBar, windowDefaults } from './routes'
import { settings } from './settings'

const lazy = import.meta.glob([
  '../pages/**/*.vue', '../pagesSecond/**/*.vue',
  '!../pages/index/index.vue', '!../pages/**/components/**', '!../pagesSecond/**/components/**',
])

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  const route = normaliseRoute(path)
  const hit = cache.get(route)
  if (hit) return hit
  let comp: Component = Placeholder
  if (route === entryPage) comp = HomePage
  else {
    const loader = lazy[`..${route}.vue`]
    if (loader) comp = defineAsyncComponent(loader as () => Promise<{ default: Component }>)
  }
  cache.set(route, comp)
  return comp
}

/** what the page stack gets from the app at start-up (after the settings are read) */
export function appPageStack(): PageStackConfig {
  return { routes, entryPage, windowDefaults, tabBar, statusBarHeight: settings.statusBarHeight, resolvePage: pageComponent }
}
