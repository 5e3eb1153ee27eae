// Draws the demo intro clip (a few seconds of animated chart on a canvas) and
// records it as WebM in Chromium: node backend/media/make-video.mjs
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { findChromium } from '../../e2e/harness.mjs'

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const page = await browser.newPage()
/**
 * This function runs inside the browser page, where Node's modules are out of reach. Its result
 * must be serialisable, so the clip comes back as base64 text.
 */
const b64 = await page.evaluate(async () => {
  const c = document.createElement('canvas')
  c.width = 640; c.height = 360
  const g = c.getContext('2d')
  const rec = new MediaRecorder(c.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  // The recorder hands over its last data before it fires stop, so awaiting this promise after
  // rec.stop() ensures that chunks is complete.
  const done = new Promise((r) => { rec.onstop = r })
  rec.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const bars = [0.35, 0.5, 0.42, 0.66, 0.58, 0.8, 0.92]
    function frame() {
      const t = (performance.now() - start) / 1000
      const grad = g.createLinearGradient(0, 0, 640, 360)
      grad.addColorStop(0, '#1f95e2'); grad.addColorStop(1, '#5b6cf0')
      g.fillStyle = grad; g.fillRect(0, 0, 640, 360)
      g.fillStyle = 'rgba(255,255,255,0.9)'
      bars.forEach((h, i) => {
        // Bar i starts i * 0.1 s after the first: bar 6 begins at 0.6 s and is full at about 1.43
        // s, well inside the four seconds.
        const grow = Math.min(1, Math.max(0, t * 1.2 - i * 0.12))
        const bh = h * 220 * grow
        g.fillRect(120 + i * 60, 300 - bh, 36, bh)
      })
      g.font = 'bold 40px sans-serif'; g.fillStyle = '#fff'; g.textAlign = 'center'
      g.fillText('Kovana', 320, 70)
      if (t < 4) requestAnimationFrame(frame); else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
  let s = ''
  const bytes = new Uint8Array(buf)
  // Built byte by byte, since spreading a large array into one call can exceed the argument limit.
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i])
  return btoa(s)
})
writeFileSync(new URL('./intro.webm', import.meta.url), Buffer.from(b64, 'base64'))
await browser.close()
console.log('wrote backend/media/intro.webm')
