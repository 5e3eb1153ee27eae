// A page mounted in its own page context, as the page stack would mount it;
// its backend is src/test/backend.ts.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Query } from '@/host'
import { createPageContext, fire, PAGE_CONTEXT } from '@/host/lifecycle'

export function mountPage(page: Component, route: string, query: Query = {}) {
  const ctx = createPageContext({ id: 1, route, query })
  const wrapper = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.loaded = true
  ctx.visible = true
  fire(ctx, 'load', query)
  fire(ctx, 'show')
  return { wrapper, ctx, unload: () => fire(ctx, 'unload') }
}
