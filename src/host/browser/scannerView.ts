// The camera view of the code scanner: a full-screen preview with a framing
// box; a picture from the album can be read instead (no camera, or refused).
import { BarcodeFormat, BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser'
import { DecodeHintType } from '@zxing/library'
import type { ScanKind, ScanOptions, ScanOutcome } from '../types'

/**
 * The symbologies tried for each kind a caller can ask for; the Record type makes a kind without
 * an entry a compile error.
 */
const FORMATS: Record<ScanKind, BarcodeFormat[]> = {
  qrCode: [BarcodeFormat.QR_CODE],
  barCode: [
    BarcodeFormat.EAN_13, BarcodeFormat.EAN_8, BarcodeFormat.UPC_A, BarcodeFormat.UPC_E,
    BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.CODE_93, BarcodeFormat.ITF, BarcodeFormat.CODABAR,
  ],
  pdf417: [BarcodeFormat.PDF_417],
}

/**
 * The frame's huge box-shadow is what darkens everything around it. Positions depend on each
 * other: the frame is 240px high and centred at 42%, so its lower edge is at 42% + 120px and the
 * hint at 42% + 140px sits 20px below it. The line's lowest stop, 228px, also assumes that height.
 */
const STYLE = `
.kv-scanner { position: fixed; inset: 0; z-index: 3000; background: var(--kv-scanner-bg); color: var(--kv-scanner-text); overflow: hidden; font-size: 14px; }
.kv-scanner video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.kv-scanner__frame { position: absolute; left: 50%; top: 42%; width: 240px; height: 240px; transform: translate(-50%, -50%);
  box-shadow: 0 0 0 100vmax var(--kv-scanner-shade); border-radius: 4px; }
.kv-scanner__frame i { position: absolute; width: 22px; height: 22px; border: 3px solid var(--kv-primary); }
.kv-scanner__frame i:nth-child(1) { left: -2px; top: -2px; border-right: 0; border-bottom: 0; }
.kv-scanner__frame i:nth-child(2) { right: -2px; top: -2px; border-left: 0; border-bottom: 0; }
.kv-scanner__frame i:nth-child(3) { left: -2px; bottom: -2px; border-right: 0; border-top: 0; }
.kv-scanner__frame i:nth-child(4) { right: -2px; bottom: -2px; border-left: 0; border-top: 0; }
.kv-scanner__line { position: absolute; left: 8px; right: 8px; top: 8px; height: 2px; border-radius: 1px;
  background: linear-gradient(90deg, transparent, var(--kv-primary), transparent); animation: kv-scan-line 2.2s ease-in-out infinite; }
@keyframes kv-scan-line { 0% { top: 8px; } 50% { top: 228px; } 100% { top: 8px; } }
.kv-scanner__hint { position: absolute; left: 0; right: 0; top: calc(42% + 140px); text-align: center; color: var(--kv-scanner-hint); margin: 0; padding: 0 24px; }
.kv-scanner__close { position: absolute; left: 12px; top: calc(env(safe-area-inset-top) + 12px); border: 0; background: var(--kv-scanner-close);
  color: var(--kv-scanner-text); font-size: 15px; padding: 7px 14px; border-radius: 18px; }
.kv-scanner__album { position: absolute; left: 50%; bottom: calc(env(safe-area-inset-bottom) + 48px); transform: translateX(-50%);
  border: 1px solid var(--kv-scanner-button-line); background: var(--kv-scanner-button); color: var(--kv-scanner-text); font-size: 15px; padding: 9px 28px; border-radius: 20px; }
.kv-scanner__album input { display: none; }
`

/**
 * The style element stays in the head after a scan closes; its id keeps later scans from adding it
 * again.
 */
function ensureStyle(): void {
  if (document.getElementById('kv-scanner-style')) return
  const style = document.createElement('style')
  style.id = 'kv-scanner-style'
  style.textContent = STYLE
  document.head.appendChild(style)
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  if (text) el.textContent = text
  return el
}

/**
 * An empty `scanTypes` means every kind. For `['qrCode', 'pdf417']` the possible formats become
 * QR_CODE and PDF_417. The harder, slower search is for an album picture, which gets a single
 * attempt, whereas the camera keeps supplying new frames.
 */
function hintsFor(options: ScanOptions, tryHarder: boolean): Map<DecodeHintType, unknown> {
  const kinds: ScanKind[] = options.scanTypes.length ? options.scanTypes : ['qrCode', 'barCode', 'pdf417']
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, kinds.flatMap((k) => FORMATS[k])]])
  if (tryHarder) hints.set(DecodeHintType.TRY_HARDER, true)
  return hints
}

type ZxingResult = { getBarcodeFormat(): BarcodeFormat; getText(): string }

/**
 * BarcodeFormat is a numeric enum, so indexing it with a value gives the name, such as `QR_CODE`.
 */
const found = (r: ZxingResult): ScanOutcome => ({ ok: true, scanType: BarcodeFormat[r.getBarcodeFormat()], result: r.getText() })

/**
 * Opens the view and resolves once, through `finish`: with a code from the camera, with the result
 * of an album picture, or as a cancel from the button or Escape. A camera that cannot start does
 * not settle the promise; the view stays open with a changed hint so that the album can still be
 * used.
 */
export function scanWithCamera(options: ScanOptions): Promise<ScanOutcome> {
  ensureStyle()
  return new Promise<ScanOutcome>((resolve) => {
    const root = element('div', 'kv-scanner')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    const video = element('video', '')
    // Phone browsers may refuse to start an unmuted video by itself, or may show it in their own
    // full-screen player unless it is marked as inline.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const frame = element('div', 'kv-scanner__frame')
    frame.append(element('i', ''), element('i', ''), element('i', ''), element('i', ''), element('div', 'kv-scanner__line'))
    const hint = element('p', 'kv-scanner__hint', '将二维码/条码放入框内，即可自动扫描')
    const close = element('button', 'kv-scanner__close', '取消')
    close.type = 'button'
    const album = element('label', 'kv-scanner__album', '相册')
    const file = document.createElement('input')
    file.type = 'file'
    file.accept = 'image/*'
    // Inside the label, the hidden input opens its chooser when the label is tapped.
    album.appendChild(file)
    root.append(video, frame, hint, close, album)
    document.body.appendChild(root)

    let controls: IScannerControls | undefined
    let done = false
    // The first outcome wins. The camera, the album and the buttons can all report, and a second
    // call must not repeat the clean-up. `controls` is still undefined while the camera is
    // starting; that case is handled where the controls arrive.
    const finish = (outcome: ScanOutcome) => {
      if (done) return
      done = true
      controls?.stop()
      document.removeEventListener('keydown', onKey)
      root.remove()
      resolve(outcome)
    }
    const onKey = (e: KeyboardEvent) => { if (e.key === 'Escape') finish({ ok: false, error: 'cancel' }) }
    document.addEventListener('keydown', onKey)
    close.addEventListener('click', () => finish({ ok: false, error: 'cancel' }))

    // The camera keeps scanning while a picture is decoded, so either may finish first. A picture
    // without a readable code ends the whole scan with `fail`, and the object address is released
    // in both cases.
    file.addEventListener('change', () => {
      const picked = file.files?.[0]
      if (!picked) return
      const url = URL.createObjectURL(picked)
      new BrowserMultiFormatReader(hintsFor(options, true))
        .decodeFromImageUrl(url)
        .then((r) => finish(found(r)), () => finish({ ok: false, error: 'fail' }))
        .finally(() => URL.revokeObjectURL(url))
    })

    const reader = new BrowserMultiFormatReader(hintsFor(options, false), { delayBetweenScanAttempts: 120 })
    // Browsers leave `mediaDevices` out on pages that are not served securely. The return only
    // leaves the executor: the promise stays pending until the user picks a picture or cancels.
    if (!navigator.mediaDevices?.getUserMedia) {
      hint.textContent = '无法使用相机，可从相册选取图片识别'
      return
    }
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
        // The callback also runs for attempts that found nothing, and those carry no result.
        if (result) finish(found(result))
      })
      .then((c) => {
        controls = c
        // The user may close the view while the permission prompt is still up. `finish` had no
        // controls to stop then, so without this the camera would stay on after the view is gone.
        if (done) c.stop()
      })
      .catch(() => {
        if (!done) hint.textContent = '无法打开相机，可从相册选取图片识别'
      })
  })
}
