// `/slideshow/…`: banners.
import { hasFields, isOptionalScalar, type Guard } from '../reply'
import type { SlideRecord } from '../types'

/**
 * A banner passes with its picture or link missing, but not when either is a list.
 */
export const isSlideRecord: Guard<SlideRecord> = /* @__PURE__ */ hasFields<SlideRecord>({
  slideshowPicture: isOptionalScalar, slideshowUrl: isOptionalScalar,
})
