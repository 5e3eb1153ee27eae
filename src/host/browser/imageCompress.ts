// The compressed size of a picked picture: a JPEG at quality 0.8 whose longest
// side is at most 1280 px (a smaller picture keeps its size).
import type { PickedImage } from '../types'

const LONGEST = 1280
const QUALITY = 0.8

export async function compressImage(file: File): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, LONGEST / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY))
  if (!blob) throw new Error('no JPEG')
  return { file: blob, name: file.name.replace(/\.[^./]*$/, '') + '.jpg' }
}
