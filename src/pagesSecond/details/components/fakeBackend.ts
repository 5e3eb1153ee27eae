// A small fake backend for the detail pages' component tests: replies by
// path, optionally held until the test lets them go.
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeHttp } from '@/host/doubles'
import type { HttpRequest } from '@/host'
import { reply } from '@/test/page'

export type Route = [RegExp, (url: URL) => object]

export function fakeBackend(routes: Route[]) {
  const held: { path: string; release: () => void }[] = []
  const holding = new Set<RegExp>()
  const http = host.http as FakeHttp
  http.handler = (req: HttpRequest) => {
    const url = new URL(req.url)
    const route = routes.find(([re]) => re.test(url.pathname + url.search))
    const path = url.pathname + url.search
    const envelope = route ? route[1](url) : { code: 200, body: null, msg: '' }
    if ([...holding].some((re) => re.test(path))) {
      return new Promise((resolve) => held.push({ path, release: () => resolve(reply(envelope)) }))
    }
    return reply(envelope)
  }
  return {
    /** requests to paths matching `re` wait for `release` */
    hold(re: RegExp) { holding.add(re); return re },
    held,
    async release(index = 0) {
      held.splice(index, 1)[0].release()
      await flushPromises()
    },
    paths: () => http.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search),
  }
}

export const okBody = (body: unknown) => ({ code: 200, body, msg: '' })
