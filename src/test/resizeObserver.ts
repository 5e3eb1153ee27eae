// happy-dom's ResizeObserver never reports. This one reports each element once
// when it starts being observed, as browsers do, with the (layout-free, so 0)
// size happy-dom gives; code that waits for a box's first size can run.
class FirstSizeObserver implements ResizeObserver {
  private readonly watched = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    this.watched.add(target)
    queueMicrotask(() => {
      if (!this.watched.has(target)) return
      const rect = target.getBoundingClientRect()
      const size = [{ blockSize: rect.height, inlineSize: rect.width }]
      this.callback([{ target, contentRect: rect, borderBoxSize: size, contentBoxSize: size, devicePixelContentBoxSize: size }], this)
    })
  }
  unobserve(target: Element): void { this.watched.delete(target) }
  disconnect(): void { this.watched.clear() }
}

export function installResizeObserver(): void {
  globalThis.ResizeObserver = FirstSizeObserver
}
