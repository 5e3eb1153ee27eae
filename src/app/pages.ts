// Route → page component. A page file sits at its route's path below src/.
import { defineAsyncComponent, type Component } from 'vue'
import Placeholder from '@/host/PlaceholderPage.vue'
import HomePage from '@/pages/index/index.vue'

const lazy = import.meta.glob([
  '../pages/**/*.vue', '../pagesSecond/**/*.vue',
  '!../pages/index/index.vue', '!../pages/**/components/**', '!../pagesSecond/**/components/**',
])

const cache = new Map<string, Component>()

export function pageComponent(route: string): Component {
  const hit = cache.get(route)
  if (hit) return hit
  let comp: Component = Placeholder
  if (route === 'pages/index/index') comp = HomePage
  else {
    const loader = lazy[`../${route}.vue`]
    if (loader) comp = defineAsyncComponent(loader as () => Promise<{ default: Component }>)
  }
  cache.set(route, comp)
  return comp
}

/** lets component tests put a probe at a route */
export function __setForTest(route: string, comp: Component): void {
  cache.set(route, comp)
}
