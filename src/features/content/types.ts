// Articles of the service (guides, teaching texts, company news, agreements), as it sends them.

/** One row of an article list: the `data` list of `linshi.comLst`. */
export interface ArticleRow {
  id: number | string
  title?: string | null
  /** site-relative picture path */
  image?: string | null
  /** a short summary */
  sort_content?: string | null
  /** seconds */
  createtime?: number | string | null
}

/** One article: the `data` of `linshi.condetail`. */
export interface Article {
  id?: number | string
  title?: string | null
  /** the body, HTML */
  content?: string | null
}
