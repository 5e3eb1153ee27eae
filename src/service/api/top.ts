/*
 * Requests ranking groups, the ranking platforms and a platform's category tree. The four rankings
 * by platform put `platformId` in the path and pass their full parameters too, whereas the
 * platform list and the tree send nothing beyond their path.
 */
import { get } from './call'
import { path } from '../path'
import type { CategoryNode, NoParams, PlatformIdParams, RankingGroup, RankingParams, RankingPlatform, TogetherTopParams } from '../types'

export const masterTop = (p?: NoParams) => get<RankingGroup>('/top/masterTop', p)
/**
 * Answers an array of groups where `masterTop` answers a single one, so the two replies need
 * different reading.
 */
export const getAllDataList = (p: TogetherTopParams) => get<RankingGroup[]>('/top/togetherTop', p)

/** path only */
export const topPlatformList = (_p?: object) => get<RankingPlatform[]>('/top/platformList')
/** path only: the platform's category tree */
export const getCategoryList = (p: PlatformIdParams) => get<CategoryNode[]>(path`/top/categoryList/${p.platformId}`)

export const getBrand = (p: RankingParams) => get<RankingGroup[]>(path`/top/brand/${p.platformId}`, p)
export const getShop = (p: RankingParams) => get<RankingGroup[]>(path`/top/shop/${p.platformId}`, p)
export const getItem = (p: RankingParams) => get<RankingGroup[]>(path`/top/item/${p.platformId}`, p)
export const getCategory = (p: RankingParams) => get<RankingGroup[]>(path`/top/category/${p.platformId}`, p)
