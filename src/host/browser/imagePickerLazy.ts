// The picker's code loads with the first pick; the browser lets a chooser
// open for a few seconds after the user's tap, far longer than this load.
import type { ImagePicker } from '../types'

export const lazyImagePicker: ImagePicker = {
  pick: (options) => import('./imagePicker').then((m) => m.browserImagePicker.pick(options)),
}
