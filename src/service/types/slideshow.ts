// `/slideshow/…`: banners.

export interface SlideParams { type?: number }
/**
 * All three texts are required, so nothing here is ever undefined by type.
 */
export interface SlideRecord {
  slideshowPicture: string
  slideshowName: string
  slideshowUrl: string
}
