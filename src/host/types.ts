// The host layer's contracts. Pages see only these; each has a browser
// implementation and a test double.

import type { Component } from 'vue'

export type Query = Record<string, string>

export interface RouteDescriptor {
  /** absolute path with leading "/" */
  path: string
  /** undefined: the window default ("Kovana") */
  title?: string
  titleBar: 'native' | 'own'
  statusBarText?: 'light' | 'dark'
  tab?: boolean
  noBounce?: boolean
  keyboardResize?: boolean
  reachBottomDistance?: number
  titleButtons?: readonly TitleButton[]
  /** the query carries a secret or one-time value: the address bar shows only the path */
  privateQuery?: boolean
}

export interface TitleButton {
  text: string
  side: 'left' | 'right'
  color?: string
  fontSize?: number
}

export interface WindowDefaults {
  title: string
  titleBarBackground: string
  titleBarText: string
  background: string
  reachBottomDistance: number
}

export interface TabBarItem { route: string; text: string; icon: string; selectedIcon: string }

export interface TabBarStyle {
  color: string
  selectedColor: string
  background: string
  height: number
  fontSize: number
  iconWidth: number
  spacing: number
  items: readonly TabBarItem[]
}

/** what start-up hands the page stack: the host itself knows no route and no page */
export interface PageStackConfig {
  routes: readonly RouteDescriptor[]
  /** the first tab, in any spelling of its route */
  entryPage: string
  windowDefaults: WindowDefaults
  tabBar: TabBarStyle
  statusBarHeight: number
  /** the component a route shows (a route without one shows an empty body) */
  resolvePage(route: string): Component
  /** pictures pages show while the network is down (host.offline keeps them) */
  keepOffline?: readonly string[]
}

export interface PageEntry {
  /** unique per stack entry: a route pushed twice is two entries */
  id: number
  /** route without leading "/" */
  route: string
  query: Query
}

export interface Navigation {
  /** push a page; `url` is "/path?query" as the app writes it (query values URL-encoded) */
  navigateTo(url: string): void
  /** switch to a tab page, closing every pushed page */
  switchTab(url: string): void
  /** go back `delta` pages (clamped to the pushed pages) */
  navigateBack(delta?: number): void
  /** the route of the top page without the leading "/" */
  currentRoute(): string
  setTitle(title: string): void
  /** fetches a page's code ahead of its first opening (a list whose rows open it); `url` as for navigateTo */
  preload(url: string): void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms, default 1500 */
  duration?: number
  /** a heading line above the message */
  heading?: string
  /** a picture address shown in place of the icon */
  image?: string
  /** the screen takes no taps while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface Feedback {
  toast(options: ToastOptions | string): void
  /** resolves true on confirm, false on cancel */
  modal(options: ModalOptions): Promise<boolean>
  showLoading(title?: string): void
  /** hides the loading indicator only; another toast stays */
  hideLoading(): void
}

export type StorageValue = unknown

export interface StorageInfo {
  keys: string[]
  /** KB in use */
  currentSize: number
  /** KB available */
  limitSize: number
  /** the app's keys and values, at two bytes a character */
  bytes: number
}

export interface Storage {
  get<T = StorageValue>(key: string): T | undefined
  set(key: string, value: StorageValue): void
  remove(key: string): void
  /** removes the app's own keys only */
  clear(): void
  info(): StorageInfo
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST' | 'DELETE' | 'PUT'
  headers: Record<string, string>
  /** JSON text of the body, or undefined for none */
  body?: string
  timeoutMs: number
}

export interface HttpReply {
  status: number
  /** lower-case header names */
  headers: Record<string, string>
  body: string
  /** `host.clock` time at which the reply came in, which may lie before the moment it is handed over */
  receivedAt?: number
}

export type HttpOutcome = { ok: true; reply: HttpReply } | { ok: false; error: string }

export interface Http {
  request(req: HttpRequest): Promise<HttpOutcome>
}

export interface Timer {
  cancel(): void
}

export interface TimerOptions {
  /** the user waits for it (a loading cover that lifts): once due it runs ahead of other queued work where the platform can rank tasks */
  urgent?: boolean
}

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number, options?: TimerOptions): Timer
  setInterval(fn: () => void, ms: number): Timer
}

export interface PushMessage {
  payload?: string
  type?: string
  title?: string
  content?: string
  [key: string]: unknown
}

export interface LocalNotification {
  content: string
  payload?: string
  title?: string
  /** replace notifications posted before */
  cover?: boolean
  /** further fields the tapped message carries back, as the original message had them */
  data?: Record<string, unknown>
}

export interface Push {
  onTap(listener: (msg: PushMessage) => void): void
  onReceive(listener: (msg: PushMessage) => void): void
  createLocal(note: LocalNotification): void
  setBadge(count: number): void
}

export interface SystemBrowser {
  /** opens http:/https: addresses only; returns whether it opened */
  open(url: string): boolean
}

/** what a scan may look for */
export type ScanKind = 'qrCode' | 'barCode' | 'pdf417'

export interface ScanOptions {
  scanTypes: ScanKind[]
}

/**
 * A scan ends with the code's type in the scanner's own names ("QR_CODE",
 * "EAN_13", "UPC_E", "PDF_417" …) and its text, or without a code.
 */
export type ScanOutcome =
  | { ok: true; scanType: string; result: string }
  | { ok: false; error: 'cancel' | 'fail' }

export interface Scanner {
  scan(options: ScanOptions): Promise<ScanOutcome>
}

export interface Keyboard {
  /** closes the soft keyboard if it is open */
  hide(): void
  /**
   * calls `listener` with the height the soft keyboard covers (px, 0 when it
   * is closed) each time it changes; returns the function that stops it
   */
  onHeightChange(listener: (height: number) => void): () => void
}

export interface NetworkStatus {
  online(): boolean
  /** calls `listener` at every change; returns the function that stops it */
  onChange(listener: (online: boolean) => void): () => void
}

export interface VideoOptions {
  src: string
  autoplay: boolean
  loop: boolean
  controls: boolean
}

export interface VideoHandle {
  play(): void
  pause(): void
  /** called with true when playback starts or resumes, false when it pauses */
  onPlaying(listener: (playing: boolean) => void): void
  /** the player reports the end of playback (never while looping) */
  onEnded(listener: () => void): void
  /** removes the player from its place */
  destroy(): void
}

export interface VideoPlayer {
  /** places a player filling `container` */
  mount(container: HTMLElement, options: VideoOptions): VideoHandle
}

/** the colour of the system status bar's text over the top page */
export interface StatusBar {
  setTextColor(text: 'light' | 'dark'): void
}

/** a web-page share handed to a social-sharing service */
export interface ShareRequest {
  /** "weixin" or "sinaweibo": kept for a native shell's sharing layer */
  provider: 'weixin' | 'sinaweibo'
  /** "WXSceneSession", "WXSceneTimeline", or "" */
  scene: string
  /** 0: a web page */
  type: 0
  title: string
  href: string
  summary?: string
  imageUrl?: string
}

export interface ShareOptions {
  /** where there is no share sheet and the link is copied instead, say nothing of it */
  quietCopy?: boolean
}

export interface Share {
  /** true when the share went out; false when it was refused, cancelled or only copied */
  share(request: ShareRequest, options?: ShareOptions): Promise<boolean>
}

/** the phone's dialler */
export interface Dialler {
  /** opens the dialler with `number` filled in; the user still places the call */
  dial(number: string): void
}

export interface Clipboard {
  /** true when the text is on the clipboard */
  copy(text: string): Promise<boolean>
}

/** pictures that must show while the network is down: fetched while it is up, kept in memory */
export interface OfflinePictures {
  /** fetches the picture at `url` once the app is idle and keeps it */
  keep(url: string): void
  /** the kept copy's address once it is kept, else `url` itself */
  address(url: string): string
}

/** one multipart POST: a file part (or an empty one) and text fields */
export interface UploadRequest {
  url: string
  headers: Record<string, string>
  /** the part name of the file */
  part: string
  /** null: the part goes out with no content */
  file: Blob | null
  fileName?: string
  fields: Record<string, string>
  timeoutMs: number
}

/** the transfer ended with a status and the reply text, or failed with the host's error text */
export type UploadOutcome = { ok: true; status: number; body: string } | { ok: false; error: string }

export interface Upload {
  upload(req: UploadRequest): Promise<UploadOutcome>
}

/** the file types a download is saved as */
export type FileType = 'xlsx'

/** one GET of a file, saved under `fileName` when it answers 200 with a file of `fileType` */
export interface DownloadRequest {
  url: string
  headers: Record<string, string>
  /** the name it is saved under, already fit to be a file name */
  fileName: string
  fileType: FileType
  timeoutMs: number
  /** once aborted (the asking page has gone), the download stops and nothing is saved */
  signal?: AbortSignal
}

/**
 * The transfer ended with a status, or failed with the host's error text.
 * `saved`: a copy was kept (only for 200 with a body of `fileType`; a shell
 * that can, opens it).
 */
export type DownloadOutcome = { ok: true; status: number; saved: boolean } | { ok: false; error: string }

export interface Files {
  download(req: DownloadRequest): Promise<DownloadOutcome>
}

export interface PickOptions {
  count: number
  /** a JPEG whose longest side is at most 1280 px */
  compressed: boolean
}

export interface PickedImage {
  file: Blob
  name: string
}

export type PickOutcome = { ok: true; images: PickedImage[] } | { ok: false; error: 'cancel' | 'fail' }

export interface ImagePicker {
  pick(options: PickOptions): Promise<PickOutcome>
}

/** the running package */
export interface AppInfo {
  /** its version name ("1.8.8") */
  version(): string
  /** whether the app's own address answers (a reload would bring the app back) */
  reachable(): Promise<boolean>
  /** starts the app again at the page on top */
  reload(): void
}

/** the system's own settings for this app */
export interface SystemSettings {
  /** whether the system lets this app post notifications */
  notificationsEnabled(): Promise<boolean>
  /** leads the user to the app's notification settings; resolves once the user can have changed them */
  openNotificationSettings(): Promise<void>
  /** leads the user to the app's settings page of the system */
  openAppSettings(): Promise<void>
}
