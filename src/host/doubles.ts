// Test doubles for the host services: in-memory, synchronous, recording.
import { installHost } from './index'
import { pageRoute } from './pageStack'
import { splitUrl } from '@/utils/query'
import type {
  Clipboard, Clock, Dialler, Feedback, Http, HttpOutcome, HttpRequest, Keyboard, LocalNotification, ModalOptions, Navigation,
  AppInfo, ImagePicker, NetworkStatus, OfflinePictures, PickOptions, PickOutcome, Push, PushMessage, ScanOptions,
  ScanOutcome, Scanner, Share, ShareOptions, ShareRequest, StatusBar, Storage, StorageInfo, SystemBrowser, SystemSettings, Timer,
  ToastOptions, Upload, UploadOutcome, UploadRequest, DownloadOutcome, DownloadRequest, Files, VideoHandle, VideoOptions, VideoPlayer,
} from './types'

/**
 * Keeps values as JSON text, as BrowserStorage does, so get returns a fresh copy and tests meet
 * the same losses: a Date comes back as a string.
 */
export class MemoryStorage implements Storage {
  data = new Map<string, string>()
  get<T>(key: string): T | undefined {
    const raw = this.data.get(key)
    if (raw === undefined) return undefined
    // text that doesn't parse, put straight into `data` by a test, reads as missing
    try { return JSON.parse(raw) as T } catch { return undefined }
  }
  set(key: string, value: unknown): void { this.data.set(key, JSON.stringify(value)) }
  remove(key: string): void { this.data.delete(key) }
  clear(): void { this.data.clear() }
  info(): StorageInfo {
    let chars = 0
    for (const [k, v] of this.data) chars += k.length + v.length
    // two bytes a character, quotes included: set('a', 'bc') stores 1 + 4 characters, so 10 bytes,
    // and currentSize rounds up to 1
    const bytes = chars * 2
    return { keys: [...this.data.keys()], bytes, currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
  }
}

/** A clock whose time moves only when a test says so. */
export class FakeClock implements Clock {
  time = 0
  private seq = 0
  /**
   * `at` is the absolute time of the next firing; `every` is set for intervals only
   */
  private timers = new Map<number, { at: number; fn: () => void; every?: number }>()
  constructor(start = Date.UTC(2026, 0, 1)) { this.time = start }
  now(): number { return this.time }
  setTimeout(fn: () => void, ms: number): Timer { return this.add(fn, ms) }
  /**
   * at least 1, since advance() takes an `every` of 0 for a one-shot timer; an interval of 0 is
   * first due at once, then each millisecond
   */
  setInterval(fn: () => void, ms: number): Timer { return this.add(fn, ms, Math.max(1, ms)) }
  private add(fn: () => void, ms: number, every?: number): Timer {
    const id = ++this.seq
    // a negative delay counts as 0; even then nothing fires before the next advance()
    this.timers.set(id, { at: this.time + Math.max(0, ms), fn, every })
    return { cancel: () => { this.timers.delete(id) } }
  }
  /**
   * a running interval counts until it is cancelled, a time-out until it fires
   */
  pending(): number { return this.timers.size }
  /** moves time forward, firing due timers in order */
  advance(ms: number): void {
    // Fixed before the loop, while callbacks see `time` at their own due moment. With an interval
    // of 1000, advance(2500) fires at 1000 and 2000 and leaves the clock at 2500. It all runs
    // synchronously, so promise callbacks don't get a turn between timers.
    const end = this.time + ms
    for (;;) {
      let nextId = -1
      let next: { at: number; fn: () => void; every?: number } | undefined
      // the earliest due timer wins, and among equals the one added first; the search starts
      // afresh each round, so a timer added by a callback still fires in this call if it falls due
      // by `end`
      for (const [id, t] of this.timers) if (t.at <= end && (!next || t.at < next.at)) { next = t; nextId = id }
      if (!next) break
      this.time = next.at
      // rescheduled or removed before the callback runs, so a callback that cancels its own
      // interval really ends it, and pending() no longer counts a time-out that is firing
      if (next.every) next.at += next.every
      else this.timers.delete(nextId)
      next.fn()
    }
    // the last timer may have been due earlier, or there was none
    this.time = end
  }
}

/**
 * Notes what the app asked to show and draws nothing. Toasts and modals pile up in order, while
 * `loading` holds only the present state.
 */
export class RecordingFeedback implements Feedback {
  toasts: ToastOptions[] = []
  modals: ModalOptions[] = []
  /**
   * null while no indicator shows; an empty string is an indicator without a title
   */
  loading: string | null = null
  /**
   * counts the showLoading calls; hiding doesn't lower it, so a test can see an indicator that has
   * come and gone
   */
  loadingShown = 0
  /** answer the next modals with these values (default: confirm) */
  modalAnswers: boolean[] = []
  toast(options: ToastOptions | string): void {
    this.toasts.push(typeof options === 'string' ? { title: options } : options)
  }
  modal(options: ModalOptions): Promise<boolean> {
    this.modals.push(options)
    // the length is tested, not the value, so a queued false is used as an answer
    return Promise.resolve(this.modalAnswers.length ? this.modalAnswers.shift()! : true)
  }
  showLoading(title = ''): void { this.loading = title; this.loadingShown++ }
  hideLoading(): void { this.loading = null }
}

/** HTTP double: tests queue outcomes or give a handler; every request is recorded. */
export class FakeHttp implements Http {
  requests: HttpRequest[] = []
  /**
   * until a test sets its own handler every request fails, so a call the test didn't expect can't
   * pass for a success
   */
  handler: (req: HttpRequest) => HttpOutcome | Promise<HttpOutcome> = () => ({ ok: false, error: 'request:fail' })
  request(req: HttpRequest): Promise<HttpOutcome> {
    // recorded before the handler runs, so a handler can answer by the number of requests so far
    this.requests.push(req)
    return Promise.resolve(this.handler(req))
  }
}

/**
 * Stands on both sides of push: the app registers listeners and makes local notes, and the test
 * plays the system with tap and receive.
 */
export class RecordingPush implements Push {
  tapListeners: ((m: PushMessage) => void)[] = []
  receiveListeners: ((m: PushMessage) => void)[] = []
  locals: LocalNotification[] = []
  /**
   * the last count set, not a sum
   */
  badge = 0
  onTap(l: (m: PushMessage) => void): void { this.tapListeners.push(l) }
  onReceive(l: (m: PushMessage) => void): void { this.receiveListeners.push(l) }
  createLocal(note: LocalNotification): void { this.locals.push(note) }
  setBadge(count: number): void { this.badge = count }
  /**
   * reaches the listeners registered so far, in order; a message sent before there are any is not
   * kept for later
   */
  tap(m: PushMessage): void { this.tapListeners.forEach((l) => l(m)) }
  receive(m: PushMessage): void { this.receiveListeners.forEach((l) => l(m)) }
}

export class RecordingBrowser implements SystemBrowser {
  opened: string[] = []
  open(url: string): boolean {
    // anything but http and https is refused and left out of `opened`
    if (!/^https?:\/\//i.test(url)) return false
    this.opened.push(url)
    return true
  }
}

/** Navigation double for unit tests that do not mount the page stack. */
export class RecordingNavigation implements Navigation {
  calls: { op: 'navigateTo' | 'switchTab' | 'navigateBack' | 'setTitle'; arg: string | number }[] = []
  /**
   * what currentRoute() answers while the stack is empty; no method here changes it, so a test
   * sets it
   */
  route = 'pages/index/index'
  /**
   * the full addresses pushed on top of the starting page, which is not itself in here
   */
  stack: string[] = []
  navigateTo(url: string): void { this.calls.push({ op: 'navigateTo', arg: url }); this.stack.push(url) }
  /**
   * a tab switch drops every pushed page, so currentRoute() falls back to `route`
   */
  switchTab(url: string): void { this.calls.push({ op: 'switchTab', arg: url }); this.stack = [] }
  /**
   * takes pages off the end: a delta of 2 on three leaves the first, and a delta beyond the length
   * leaves none
   */
  navigateBack(delta = 1): void { this.calls.push({ op: 'navigateBack', arg: delta }); this.stack.splice(-delta) }
  currentRoute(): string {
    const top = this.stack[this.stack.length - 1]
    // the query is cut off first, so only the path decides the route
    return top ? pageRoute(splitUrl(top).path) : this.route
  }
  setTitle(title: string): void { this.calls.push({ op: 'setTitle', arg: title }) }
  preloaded: string[] = []
  preload(url: string): void { this.preloaded.push(url) }
  /**
   * reads the calls, not the stack, so pages since left by a back or a tab switch are still listed
   */
  pushed(): string[] { return this.calls.filter((c) => c.op === 'navigateTo').map((c) => String(c.arg)) }
}

/**
 * Scanner double: each scan takes the next queued outcome; with none queued it
 * asks `fallback` (the real scanner in test builds) or ends as cancelled.
 */
export class ScriptedScanner implements Scanner {
  calls: ScanOptions[] = []
  queue: ScanOutcome[] = []
  constructor(private readonly fallback?: Scanner) {}
  next(scanType: string, result: string): void { this.queue.push({ ok: true, scanType, result }) }
  cancel(): void { this.queue.push({ ok: false, error: 'cancel' }) }
  fail(): void { this.queue.push({ ok: false, error: 'fail' }) }
  scan(options: ScanOptions): Promise<ScanOutcome> {
    // noted even when the fallback does the scanning
    this.calls.push(options)
    const queued = this.queue.shift()
    if (queued) return Promise.resolve(queued)
    return this.fallback ? this.fallback.scan(options) : Promise.resolve({ ok: false, error: 'cancel' })
  }
}

export class RecordingKeyboard implements Keyboard {
  hides = 0
  private listeners = new Set<(height: number) => void>()
  hide(): void { this.hides++ }
  onHeightChange(listener: (height: number) => void): () => void {
    // a Set: the same function added twice is called once, and one removal takes it off
    this.listeners.add(listener)
    return () => { this.listeners.delete(listener) }
  }
  /** the keyboard now covers `height` px: every listener hears it */
  setHeight(height: number): void {
    // over a copy, so listeners may add or remove others while they are called; one added
    // meanwhile waits for the next change
    for (const l of [...this.listeners]) l(height)
  }
  /** how many listen */
  get listening(): number { return this.listeners.size }
}

export class FakeNetwork implements NetworkStatus {
  /**
   * online until a test says otherwise
   */
  private state = true
  private listeners = new Set<(online: boolean) => void>()
  online(): boolean { return this.state }
  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener)
    return () => { this.listeners.delete(listener) }
  }
  set(online: boolean): void {
    // only a real change is announced: set(true) on a fresh double calls nobody
    if (online === this.state) return
    // before the listeners run, so one that asks online() gets the new state
    this.state = online
    for (const l of [...this.listeners]) l(online)
  }
}

/**
 * What a test sees of one player: the handle the app holds, plus its state and a way to end
 * playback.
 */
export interface RecordedVideo extends VideoHandle {
  container: HTMLElement
  options: VideoOptions
  playing: boolean
  /**
   * every pause() call counts, also on a player that isn't playing; the end of playback doesn't
   */
  pauses: number
  destroyed: boolean
  /** the player reports the end of playback */
  end(): void
}

/**
 * Plays nothing and leaves the container as it is. Every mounted player stays in `players`, oldest
 * first, even once destroyed.
 */
export class RecordingVideoPlayer implements VideoPlayer {
  players: RecordedVideo[] = []
  mount(container: HTMLElement, options: VideoOptions): VideoHandle {
    const ended: (() => void)[] = []
    const state: ((playing: boolean) => void)[] = []
    // `player` is declared below; that works because `set` is first called after it exists
    const set = (playing: boolean) => { player.playing = playing; state.forEach((l) => l(playing)) }
    const player: RecordedVideo = {
      container, options, playing: false, pauses: 0, destroyed: false,
      play() { set(true) },
      pause() { player.pauses++; set(false) },
      onPlaying(l) { state.push(l) },
      onEnded(l) { ended.push(l) },
      // only a mark: the listeners stay, so a test can still fire events at a destroyed player
      destroy() { player.destroyed = true },
      // the playing listeners hear false before the ended listeners run
      end() { set(false); ended.forEach((l) => l()) },
    }
    // set directly, as nobody can have registered a listener yet
    if (options.autoplay) player.playing = true
    this.players.push(player)
    return player
  }
}

/** Share double: records every request and answers as told (default: shared). */
export class RecordingShare implements Share {
  requests: ShareRequest[] = []
  /** the options of each request, in the same order */
  options: ShareOptions[] = []
  /** the answers of the next shares, oldest first */
  answers: boolean[] = []
  share(request: ShareRequest, options: ShareOptions = {}): Promise<boolean> {
    this.requests.push(request)
    this.options.push(options)
    // answers run out one per share; after the last it is true again
    return Promise.resolve(this.answers.length ? this.answers.shift()! : true)
  }
}

/**
 * Holds only the latest text; every copy reports success.
 */
export class MemoryClipboard implements Clipboard {
  text = ''
  copy(text: string): Promise<boolean> { this.text = text; return Promise.resolve(true) }
}

/** Dialler double: the numbers asked for, oldest first */
export class RecordingDialler implements Dialler {
  numbers: string[] = []
  dial(number: string): void { this.numbers.push(number) }
}

/**
 * Records the colours and touches no theme-color meta, so it needs no document.
 */
export class RecordingStatusBar implements StatusBar {
  /** every text colour set, oldest first */
  texts: ('light' | 'dark')[] = []
  setTextColor(text: 'light' | 'dark'): void { this.texts.push(text) }
}

/** keeps nothing: every picture shows from its own address */
export class RecordingOfflinePictures implements OfflinePictures {
  kept: string[] = []
  /**
   * a repeated address is recorded each time
   */
  keep(url: string): void { this.kept.push(url) }
  address(url: string): string { return url }
}

/** Upload double: records every transfer; answers with `handler` (default: status 200, an empty record) */
export class RecordingUpload implements Upload {
  requests: UploadRequest[] = []
  /**
   * may answer at once or with a promise; one that stays pending lets a test look at the app in
   * mid-transfer
   */
  handler: (req: UploadRequest) => UploadOutcome | Promise<UploadOutcome> = () => ({ ok: true, status: 200, body: '{}' })
  upload(req: UploadRequest): Promise<UploadOutcome> {
    this.requests.push(req)
    return Promise.resolve(this.handler(req))
  }
}

/** Download double: records every download; answers with `handler` (default: 200, saved) */
export class RecordingFiles implements Files {
  requests: DownloadRequest[] = []
  /**
   * writes nothing; `saved` is just part of the answer
   */
  handler: (req: DownloadRequest) => DownloadOutcome | Promise<DownloadOutcome> = () => ({ ok: true, status: 200, saved: true })
  download(req: DownloadRequest): Promise<DownloadOutcome> {
    this.requests.push(req)
    return Promise.resolve(this.handler(req))
  }
}

/** Picker double: each pick takes the next queued outcome, else it is cancelled */
export class ScriptedImagePicker implements ImagePicker {
  calls: PickOptions[] = []
  queue: PickOutcome[] = []
  /**
   * the default file holds the four letters "jpeg" under an image type: enough to pass along, but
   * not a picture that can be decoded
   */
  next(name = 'photo.jpg', file: Blob = new Blob(['jpeg'], { type: 'image/jpeg' })): void {
    this.queue.push({ ok: true, images: [{ file, name }] })
  }
  pick(options: PickOptions): Promise<PickOutcome> {
    this.calls.push(options)
    // the pick is noted above even when nothing is queued
    return Promise.resolve(this.queue.shift() ?? { ok: false, error: 'cancel' })
  }
}

export class FixedAppInfo implements AppInfo {
  restarts = 0
  /** what `reachable()` answers */
  isReachable = true
  constructor(public versionName = '1.8.8') {}
  version(): string { return this.versionName }
  reachable(): Promise<boolean> { return Promise.resolve(this.isReachable) }
  /**
   * counts only, so the state of the running test is kept
   */
  reload(): void { this.restarts++ }
}

/** System-settings double: a switchable permission and a count of each opening */
export class RecordingSystemSettings implements SystemSettings {
  /**
   * off at first, and opening the settings doesn't turn it on: a test sets it to play the user's
   * choice
   */
  enabled = false
  notificationOpenings = 0
  appOpenings = 0
  notificationsEnabled(): Promise<boolean> { return Promise.resolve(this.enabled) }
  openNotificationSettings(): Promise<void> { this.notificationOpenings++; return Promise.resolve() }
  openAppSettings(): Promise<void> { this.appOpenings++; return Promise.resolve() }
}

/** a fresh set of doubles, installed into the host; returned typed so tests can drive them */
export function installDoubles() {
  // Built anew on each call, so records start empty and the clock starts at 1 January 2026 UTC.
  // The scanner gets no fallback, so a scan without a queued outcome ends as cancelled.
  const d = {
    nav: new RecordingNavigation(),
    ui: new RecordingFeedback(),
    storage: new MemoryStorage(),
    http: new FakeHttp(),
    clock: new FakeClock(),
    push: new RecordingPush(),
    browser: new RecordingBrowser(),
    scanner: new ScriptedScanner(),
    keyboard: new RecordingKeyboard(),
    network: new FakeNetwork(),
    video: new RecordingVideoPlayer(),
    statusBar: new RecordingStatusBar(),
    share: new RecordingShare(),
    clipboard: new MemoryClipboard(),
    dialler: new RecordingDialler(),
    offline: new RecordingOfflinePictures(),
    upload: new RecordingUpload(),
    files: new RecordingFiles(),
    imagePicker: new ScriptedImagePicker(),
    app: new FixedAppInfo(),
    systemSettings: new RecordingSystemSettings(),
  }
  // the host gets the very objects the test holds, so what a test queues or sets on them is what
  // the app meets
  installHost(d)
  return d
}
