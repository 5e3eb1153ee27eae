// Local storage under the app's own prefix, so "clear all" leaves other keys
// (the host's own, such as the privacy acceptance) alone.
import type { Storage, StorageInfo } from '../types'

const PREFIX = 'kovana:'

export class BrowserStorage implements Storage {
  constructor(private ls: globalThis.Storage = window.localStorage) {}
  get<T>(key: string): T | undefined {
    const raw = this.ls.getItem(PREFIX + key)
    if (raw === null) return undefined
    try { return JSON.parse(raw) as T } catch { return undefined }
  }
  set(key: string, value: unknown): void {
    this.ls.setItem(PREFIX + key, JSON.stringify(value))
  }
  remove(key: string): void { this.ls.removeItem(PREFIX + key) }
  private ownKeys(): string[] {
    const keys: string[] = []
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i)
      if (k?.startsWith(PREFIX)) keys.push(k)
    }
    return keys
  }
  clear(): void { for (const k of this.ownKeys()) this.ls.removeItem(k) }
  info(): StorageInfo {
    let chars = 0
    const keys = this.ownKeys().map((k) => k.slice(PREFIX.length))
    for (const k of keys) chars += k.length + (this.ls.getItem(PREFIX + k)?.length ?? 0)
    // UTF-16 in most engines: two bytes a character
    const bytes = chars * 2
    return { keys, bytes, currentSize: Math.ceil(bytes / 1024), limitSize: 5120 }
  }
}

/** host-owned flags that survive the app's "clear all" */
export const hostFlags = {
  get(key: string): string | null {
    try { return window.localStorage.getItem('kovana-host:' + key) } catch { return null }
  },
  set(key: string, value: string): void {
    try { window.localStorage.setItem('kovana-host:' + key, value) } catch { /* private mode */ }
  },
}
