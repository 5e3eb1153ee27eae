// The three methods of the catalogue; each returns the request promise unchanged.
import { httpRequest, type RequestData } from '../request'
import type { ApiEnvelope } from '../types'

export const get = <T>(url: string, data?: RequestData): Promise<ApiEnvelope<T>> => httpRequest<T>({ url, method: 'GET' }, data)
export const post = <T>(url: string, data?: RequestData): Promise<ApiEnvelope<T>> => httpRequest<T>({ url, method: 'POST' }, data)
export const del = <T>(url: string, data?: RequestData): Promise<ApiEnvelope<T>> => httpRequest<T>({ url, method: 'DELETE' }, data)
