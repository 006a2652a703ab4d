// Service calls of the content domain.
import { callList, callRecord } from '@/torvel/request/typed'
import type { Article, ArticleRow } from './types'

/** One article; the query's `id` goes only when the page was given one. */
export const fetchArticle = (query: { id?: string }) =>
  callRecord<Article>('linshi.condetail', 'id' in query ? { id: query.id } : {})

/** One page of a category's articles, or undefined when the page could not be had. */
export const fetchArticlePage = (fields: { page: number; cid: number; search: string }) =>
  callList<ArticleRow>('linshi.comLst', fields)

/**
 * One notice. Its endpoint is missing from the table, so the call throws before anything is
 * sent; the page stays empty and the failure goes no further than a warning.
 */
export async function fetchNotice(id: string) {
  try {
    return await callRecord<Article>('linshi.con_detail', { id })
  } catch (error) {
    console.warn('notice_info: the notice was not requested', error)
    return undefined
  }
}
