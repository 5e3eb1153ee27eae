// Test helpers for the login pages: a page mounted in its own page context,
// and backend replies through the HTTP double.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { host } from '@/host'
import type { FakeHttp } from '@/host/doubles'
import type { HttpOutcome, Query } from '@/host'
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

export const ok = (body: unknown = null) => ({ code: 200, body, msg: '操作成功' })
export const refused = (msg: string, body: unknown = msg) => ({ code: 88881, body, msg })

export const reply = (envelope: object, headers: Record<string, string> = {}): HttpOutcome =>
  ({ ok: true, reply: { status: 200, headers, body: JSON.stringify(envelope) } })

const http = () => host.http as FakeHttp

/** every request is answered at once with this envelope */
export function answerWith(envelope: object, headers: Record<string, string> = {}): void {
  http().handler = () => reply(envelope, headers)
}

/** requests wait until the test answers them, oldest first */
export function holdReplies() {
  const waiting: ((o: HttpOutcome) => void)[] = []
  http().handler = () => new Promise<HttpOutcome>((resolve) => waiting.push(resolve))
  return {
    get count() { return waiting.length },
    async answer(envelope: object, headers: Record<string, string> = {}) {
      waiting.shift()!(reply(envelope, headers))
      await flushPromises()
    },
  }
}

/** what went to the backend: method, path with query, JSON body text */
export const sent = () => http().requests.map((r) => {
  const u = new URL(r.url)
  return { method: r.method, path: u.pathname + u.search, body: r.body }
})
