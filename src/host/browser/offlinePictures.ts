// A picture kept as an in-memory file: its object address shows without the network.
import type { OfflinePictures } from '../types'

export class BrowserOfflinePictures implements OfflinePictures {
  private kept = new Map<string, string>()
  private asked = new Set<string>()
  constructor(private readonly whenIdle: (task: () => void) => void) {}

  keep(url: string): void {
    if (!url || this.asked.has(url)) return
    this.asked.add(url)
    // called bare: the browser's idle callback refuses any other `this`
    const whenIdle = this.whenIdle
    whenIdle(() => {
      fetch(url)
        .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`status ${r.status}`))))
        .then((file) => { this.kept.set(url, URL.createObjectURL(file)) })
        // not kept: the picture then loads from its address, as any other does
        .catch(() => { this.asked.delete(url) })
    })
  }

  address(url: string): string {
    return this.kept.get(url) ?? url
  }
}
