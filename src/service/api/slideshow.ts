/*
 * Asks for the slide list, handing the optional parameters on unchanged.
 */
import { get } from './call'
import type { SlideParams, SlideRecord } from '../types'

export const bannerImg = (p?: SlideParams) => get<SlideRecord[]>('/slideshow/list', p)
