// The Double-Eleven board and its pre-sale pages.
import { get } from './call'
import type { DoubleData, NoParams, PresaleCategoryRow, PresaleOne, PresalePlatformShares, PresaleWaveParams } from '../types'

export const getDoubleData = (p?: NoParams) => get<DoubleData>('/eleven/eleven', p)
export const getPresaleOneData = (p?: NoParams) => get<PresaleOne>('/eleven/categoryPreSale', p)
/** `type` 1 the first day of the first wave, 2 the whole first wave */
export const getPresaleTwoData = (p: PresaleWaveParams) => get<PresaleCategoryRow[]>('/eleven/multipleSales', p)
export const getPresaleThreeData = (p: PresaleWaveParams) => get<PresalePlatformShares>('/eleven/platformSales', p)
