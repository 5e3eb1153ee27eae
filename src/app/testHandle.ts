// Only in test builds: lets browser tests drive the device doubles.
import { host, installHost } from '@/host'
import { browserPush } from '@/host/browser/push'
import type { Feedback, Keyboard, PushMessage, ScanOptions, ShareRequest } from '@/host'
import { RecordingDialler, RecordingKeyboard, RecordingShare, ScriptedScanner } from '@/host/doubles'
import { lifecycleEvents } from '@/host/lifecycle'
import { httpRequest } from '@/service/request'
import type { ChartOptionRecord } from '@/components/chart/record'

export interface TestHandle {
  push: { tap(m: PushMessage): void; receive(m: PushMessage): void; badge(): number }
  route(): string
  stackDepth(): number
  nav: { navigateTo(url: string): void; switchTab(url: string): void; back(n?: number): void }
  /** lifecycle events fired so far: "route:kind" */
  events: string[]
  /** the next scan ends with this outcome instead of opening the camera */
  scanner: {
    next(code: { scanType: string; result: string }): void
    cancel(): void
    fail(): void
    /** the options of every scan started so far */
    calls(): ScanOptions[]
  }
  /** the share double: what was asked of it, and how the next shares end */
  share: { requests(): ShareRequest[]; answer(ok: boolean): void }
  /** the numbers handed to the dialler double */
  dialled(): string[]
  /** every toast ("toast:" + title) and modal ("modal:" + content) asked for so far, in order */
  asked(): string[]
  /** the soft keyboard now covers `height` px (no browser test opens a real one) */
  keyboard: { setHeight(height: number): void }
  /** one backend call through the request function; resolves with the envelope, or "failed" */
  request(url: string, method: 'GET' | 'POST' | 'DELETE', data?: object): Promise<unknown>
  charts: {
    /** a page of charts drawn through the hosts from these records, over the app */
    show(charts: { record: ChartOptionRecord; board?: boolean }[]): Promise<void>
    /** the options the chart library holds for the host element `el` (functions left out) */
    option(el: Element): Promise<unknown>
    /** every text the chart of the host element `el` has drawn (its labels, legend and names), in drawing order */
    texts(el: Element): Promise<string[]>
  }
}

declare global {
  interface Window { __kovanaTest?: TestHandle }
}

function recordingShare(): RecordingShare {
  if (!(host.share instanceof RecordingShare)) throw new Error('the share service of this build is not the double')
  return host.share
}

function recordingDialler(): RecordingDialler {
  if (!(host.dialler instanceof RecordingDialler)) throw new Error('the dialler of this build is not the double')
  return host.dialler
}

function scripted(): ScriptedScanner {
  if (!(host.scanner instanceof ScriptedScanner)) throw new Error('the scanner of this build takes no scripted codes')
  return host.scanner
}

/** the feedback service, with what pages ask of it written down (a late reply must ask nothing) */
function recordedFeedback(ui: Feedback, asked: string[]): Feedback {
  return {
    toast: (options) => {
      asked.push('toast:' + (typeof options === 'string' ? options : options.title))
      ui.toast(options)
    },
    modal: (options) => {
      asked.push('modal:' + options.content)
      return ui.modal(options)
    },
    showLoading: (title) => ui.showLoading(title),
    hideLoading: () => ui.hideLoading(),
  }
}

/** the keyboard service, whose listeners also hear the heights a test gives the double */
function firableKeyboard(real: Keyboard, fired: RecordingKeyboard): Keyboard {
  return {
    hide: () => real.hide(),
    onHeightChange(listener) {
      const stopReal = real.onHeightChange(listener)
      const stopFired = fired.onHeightChange(listener)
      return () => { stopReal(); stopFired() }
    },
  }
}

export function installTestHandle(): void {
  const asked: string[] = []
  const keyboard = new RecordingKeyboard()
  installHost({ ui: recordedFeedback(host.ui, asked), keyboard: firableKeyboard(host.keyboard, keyboard) })
  window.__kovanaTest = {
    push: {
      tap: (m) => browserPush.tap(m),
      receive: (m) => browserPush.receive(m),
      badge: () => browserPush.badge,
    },
    route: () => host.nav.currentRoute(),
    stackDepth: () => document.querySelectorAll('.kv-page').length,
    nav: {
      navigateTo: (url) => host.nav.navigateTo(url),
      switchTab: (url) => host.nav.switchTab(url),
      back: (n) => host.nav.navigateBack(n),
    },
    events: lifecycleEvents,
    scanner: {
      next: ({ scanType, result }) => scripted().next(scanType, result),
      cancel: () => scripted().cancel(),
      fail: () => scripted().fail(),
      calls: () => [...scripted().calls],
    },
    share: {
      requests: () => [...recordingShare().requests],
      answer: (ok) => { recordingShare().answers.push(ok) },
    },
    dialled: () => [...recordingDialler().numbers],
    asked: () => [...asked],
    keyboard: { setHeight: (height) => keyboard.setHeight(height) },
    request: (url, method, data) => httpRequest({ url, method }, data).catch(() => 'failed'),
    charts: {
      async show(charts) {
        const [{ createApp, h }, probe] = await Promise.all([import('vue'), import('./ChartProbe.vue')])
        const el = document.body.appendChild(document.createElement('div'))
        createApp({ render: () => h(probe.default, { charts }) }).mount(el)
      },
      async option(el) {
        const { echarts } = await import('@/components/chart/echarts')
        return JSON.parse(JSON.stringify(echarts.getInstanceByDom(el as HTMLElement)?.getOption() ?? null))
      },
      async texts(el) {
        const { echarts } = await import('@/components/chart/echarts')
        const zr = echarts.getInstanceByDom(el as HTMLElement)?.getZr() as { storage?: { getDisplayList(update: boolean): unknown[] } } | undefined
        const drawn = zr?.storage?.getDisplayList(true) ?? []
        return drawn.flatMap((shape) => {
          const text = (shape as { style?: { text?: unknown } }).style?.text
          return typeof text === 'string' && !(shape as { invisible?: boolean }).invisible ? [text] : []
        })
      },
    },
  }
}
