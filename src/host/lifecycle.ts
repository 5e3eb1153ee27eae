// Page lifecycle for page components (and the components inside a page):
// register handlers in setup; the page frame fires them.
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, Query } from './types'

export interface ScrollEvent { scrollTop: number }
export interface TitleButtonEvent { text: string; index: number }

type Handlers = {
  load: ((q: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: ScrollEvent) => void)[]
  titleButton: ((e: TitleButtonEvent) => void)[]
}

export interface PageContext {
  entry: PageEntry
  handlers: Handlers
  /** scrolls the page to `scrollTop` over `duration` ms */
  scrollTo(scrollTop: number, duration?: number): void
  /** the page's scroll area shows its end, within its reach-bottom distance (also when it does not scroll at all) */
  atBottom(): boolean
  loaded: boolean
  /** the page is on top and the app in the foreground (kept by its frame) */
  visible: boolean
  /**
   * the page is the top entry of the page stack, whether or not the app is in
   * the foreground; a frame reads the stack itself, so a page that was popped
   * is never on top
   */
  top: boolean
  /** the page has been unloaded */
  gone: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/**
 * `isTop`, when given, answers `top` live (the frame passes the stack's own
 * answer); without it `top` is a plain field that tests set.
 */
export function createPageContext(
  entry: PageEntry, scrollTo: PageContext['scrollTo'] = () => {}, isTop?: () => boolean, atBottom: () => boolean = () => false,
): PageContext {
  const c: PageContext = {
    entry,
    handlers: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], titleButton: [] },
    scrollTo,
    atBottom,
    loaded: false,
    visible: false,
    top: true,
    gone: false,
  }
  if (isTop) Object.defineProperty(c, 'top', { get: () => !c.gone && isTop(), enumerable: true })
  return c
}

function ctx(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register<K extends keyof Handlers>(kind: K, fn: Handlers[K][number]): void {
  const c = ctx()
  if (!c) return
  ;(c.handlers[kind] as Handlers[K][number][]).push(fn)
  // a component created after its page loaded (a page that arrived lazily) still gets load and show
  if (kind === 'load' && c.loaded) (fn as (q: Query) => void)(c.entry.query)
  if (kind === 'show' && c.loaded && c.visible) (fn as () => void)()
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: ScrollEvent) => void) => register('pageScroll', fn)
export const onTitleButton = (fn: (e: TitleButtonEvent) => void) => register('titleButton', fn)

/** scrolls the current page (the host's page-scroll-to) */
export function usePageScroll(): (scrollTop: number, duration?: number) => void {
  const c = ctx()
  return (top, duration) => c?.scrollTo(top, duration)
}

/** whether the current page shows the end of its scroll area; no outside a page */
export function usePageBottom(): () => boolean {
  const c = ctx()
  return () => c?.atBottom() ?? false
}

/** the page context of the calling component, if it sits in a page */
export function usePageContext(): PageContext | undefined {
  return ctx()
}

/** filled in test builds only, for browser tests */
export const lifecycleEvents: string[] = []

export function fire<K extends keyof Handlers>(c: PageContext, kind: K, ...args: Parameters<Handlers[K][number]>): void {
  if (kind === 'unload') c.gone = true
  if (__KOVANA_TEST_BUILD__ && kind !== 'pageScroll') lifecycleEvents.push(`${c.entry.route}:${kind}`)
  for (const fn of [...c.handlers[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (e) {
      console.error(e)
    }
  }
}
