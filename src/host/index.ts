// The host registry: the one place pages reach the platform through.
// Start-up installs the browser implementations; tests install doubles.
import type { Clock, Feedback, Http, Keyboard, Navigation, NetworkStatus, Push, Scanner, Storage, SystemBrowser, VideoPlayer } from './types'
import {
  FakeClock, FakeHttp, FakeNetwork, MemoryStorage, RecordingBrowser, RecordingFeedback, RecordingKeyboard, RecordingNavigation,
  RecordingPush, RecordingVideoPlayer, ScriptedScanner,
} from './doubles'

export interface Host {
  nav: Navigation
  ui: Feedback
  storage: Storage
  http: Http
  clock: Clock
  push: Push
  browser: SystemBrowser
  scanner: Scanner
  keyboard: Keyboard
  network: NetworkStatus
  video: VideoPlayer
}

/** a fresh set of doubles, typed so tests can drive them */
function createDoubles() {
  return {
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
  }
}

export const host: Host = createDoubles()

export function installHost(parts: Partial<Host>): void {
  Object.assign(host, parts)
}

/** installs a fresh set of doubles and returns them */
export function installDoubles(): ReturnType<typeof createDoubles> {
  const d = createDoubles()
  installHost(d)
  return d
}

export type * from './types'
