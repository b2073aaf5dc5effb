import { isRecord } from '@/platform/json'

/** The JSON body of every answer of both servers. */
export interface ApiEnvelope<D = unknown> {
  /** 200 success; 110 wrong pay password; 403 logged in elsewhere; 405 not logged in. */
  resultCode: number
  /** Text for the user. */
  message: string
  data: D
  /** Total rows of a paged list. */
  count?: number
}

/** Paging fields of a list request. */
export interface PageQuery {
  /** From 1. */
  page: number
  /** 10 unless a caller says otherwise. */
  rows: number
}

/** An envelope holding one page of records; `count` is the total number of rows. */
export type PagedAnswer<T> = ApiEnvelope<T[]> & { count: number }

/** True for a body that carries a numeric `resultCode`. */
export function isApiEnvelope(body: unknown): body is ApiEnvelope {
  return isRecord(body) && typeof body.resultCode === 'number'
}
