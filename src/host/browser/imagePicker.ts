// The image picker: a file input for pictures. Its input is made and clicked
// in the tap itself (a browser opens a chooser only for a user's tap); the
// input's `cancel` event is a cancelled pick.
import type { ImagePicker, PickOptions, PickOutcome, PickedImage } from '../types'

function choose(options: PickOptions): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.count > 1
    input.style.display = 'none'
    const done = (files: File[] | undefined) => { input.remove(); resolve(files) }
    input.addEventListener('change', () => done(input.files ? [...input.files].slice(0, Math.max(1, options.count)) : undefined), { once: true })
    input.addEventListener('cancel', () => done(undefined), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export const browserImagePicker: ImagePicker = {
  async pick(options: PickOptions): Promise<PickOutcome> {
    const files = await choose(options)
    if (!files || files.length === 0) return { ok: false, error: 'cancel' }
    try {
      const images: PickedImage[] = options.compressed
        ? await import('./imageCompress').then(({ compressImage }) => Promise.all(files.map(compressImage)))
        : files.map((f) => ({ file: f, name: f.name }))
      return { ok: true, images }
    } catch {
      return { ok: false, error: 'fail' }
    }
  },
}
