// The page stack: tab pages kept alive side by side, pushed pages above them.
// State changes synchronously; page frames mount and fire lifecycle events
// from it (see PageStack.vue and lifecycle.ts). Start-up hands it the route
// table and the rest of its configuration (installPageStack).
import { reactive } from 'vue'
import { parseQuery, splitUrl } from '@/utils/query'
import type { Navigation, PageEntry, PageStackConfig, RouteDescriptor } from './types'

let config: PageStackConfig | undefined
let byPath = new Map<string, RouteDescriptor>()

/** the table's spelling of a route given with or without its leading "/" (no query) */
export function normaliseRoute(route: string): string {
  return '/' + route.replace(/^\/+/, '')
}

/** the host's spelling of a page's route, as currentRoute reports it: without the leading "/" */
export function pageRoute(route: string): string {
  return normaliseRoute(route).slice(1)
}

/** the descriptor of a route of the installed table, in any spelling */
export function findRoute(route: string): RouteDescriptor | undefined {
  return byPath.get(normaliseRoute(route))
}

/** the configuration start-up installed */
export function pageStackConfig(): PageStackConfig {
  if (!config) throw new Error('the page stack has no configuration: call installPageStack first')
  return config
}

let seq = 0
const newEntry = (desc: RouteDescriptor, queryText: string): PageEntry => ({ id: ++seq, route: pageRoute(desc.path), query: parseQuery(queryText) })

export interface StackState {
  activeTab: string
  /** tab pages visited so far, kept mounted */
  tabs: PageEntry[]
  /** pushed pages, bottom first */
  stack: PageEntry[]
  /** titles set at run time, by entry id */
  titles: Record<number, string>
}

export const stackState: StackState = reactive({ activeTab: '', tabs: [], stack: [], titles: {} })

/** configures the stack and starts it over on the entry page */
export function installPageStack(c: PageStackConfig): void {
  config = c
  byPath = new Map(c.routes.map((r) => [normaliseRoute(r.path), r]))
  resetStack()
}

export function resetStack(): void {
  const entry = findRoute(pageStackConfig().entryPage)
  if (!entry) throw new Error(`the entry page ${pageStackConfig().entryPage} is not in the route table`)
  const first = newEntry(entry, '')
  stackState.tabs = [first]
  stackState.activeTab = first.route
  stackState.stack = []
  stackState.titles = {}
}

export function topEntry(): PageEntry {
  const s = stackState
  return s.stack[s.stack.length - 1] ?? s.tabs.find((t) => t.route === s.activeTab)!
}

function doSwitchTab(desc: RouteDescriptor): void {
  const route = pageRoute(desc.path)
  // the tab's entry exists before it becomes active: watchers that read the top entry see it at once
  if (!stackState.tabs.some((t) => t.route === route)) stackState.tabs.push(newEntry(desc, ''))
  stackState.stack = []
  stackState.activeTab = route
}

const isPreloadable = (page: object): page is { preload(): void } => typeof (page as { preload?: unknown }).preload === 'function'

export const pageStackNavigation: Navigation = {
  navigateTo(url: string): void {
    const { path, query } = splitUrl(url)
    const desc = findRoute(path)
    if (!desc) {
      console.warn(`navigateTo: no route ${pageRoute(path)}`)
      return
    }
    if (desc.tab) { doSwitchTab(desc); return }
    stackState.stack.push(newEntry(desc, query))
  },
  switchTab(url: string): void {
    const desc = findRoute(splitUrl(url).path)
    if (!desc?.tab) {
      console.warn(`switchTab: ${pageRoute(splitUrl(url).path)} is not a tab page`)
      return
    }
    doSwitchTab(desc)
  },
  navigateBack(delta = 1): void {
    const n = Math.max(1, Math.floor(delta) || 1)
    if (stackState.stack.length === 0) return
    stackState.stack.splice(Math.max(0, stackState.stack.length - n))
  },
  currentRoute(): string {
    return topEntry().route
  },
  setTitle(title: string): void {
    stackState.titles[topEntry().id] = title
  },
  preload(url: string): void {
    const desc = findRoute(splitUrl(url).path)
    if (!desc) return
    const page = pageStackConfig().resolvePage(pageRoute(desc.path))
    if (isPreloadable(page)) page.preload()
  },
}
