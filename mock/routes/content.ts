/*
 * Answers article requests from the seeded articles and stores nothing. A list request narrows
 * them by category and search text, sorts, cuts out one page and only then reduces each row to its
 * list fields. A detail request finds one article by id and returns a copy with all its fields.
 */
import { defineRoutes, fail, ok, str } from '../core.js'
import { seedArticles, type ArticleSeed } from '../seed/content.js'
import type { ArticleRow } from '../../src/features/content/types.js'

// The service's own page size when a page sends none.
const DEFAULT_PAGE_SIZE = 15
const MAX_PAGE_SIZE = 50

/**
 * Zero, negatives, fractions and non-numeric text all give the fallback, so the slice below gets a
 * positive page and size.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(str(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function listRow({ id, title, image, sort_content, createtime }: ArticleSeed): ArticleRow {
  return { id, title, image, sort_content, createtime }
}

export default defineRoutes({
  // linshi.comLst: one category's articles, newest first, filtered by `search`.
  'content/lst': ({ body }) => {
    const cid = Number(str(body.cid))
    const search = str(body.search).trim().toLowerCase()
    const page = wholeNumber(body.page, 1)
    const size = Math.min(
      MAX_PAGE_SIZE,
      wholeNumber(body.pagesize ?? body.page_size ?? body.pageSize, DEFAULT_PAGE_SIZE),
    )
    // The filters produce a new array, so sorting leaves the seed order alone.
    const rows = seedArticles
      .filter((a) => a.cid === cid && cid > 0)
      .filter(
        (a) =>
          !search ||
          a.title.toLowerCase().includes(search) ||
          a.sort_content.toLowerCase().includes(search),
      )
      .sort((a, b) => b.createtime - a.createtime)
    // Page 2 at size 15 takes rows 15 to 29; a page past the end is empty.
    return ok(rows.slice((page - 1) * size, page * size).map(listRow))
  },

  // linshi.condetail, and content/detail/id/51 of the withdrawal notice.
  'content/detail': ({ body }) => {
    const id = Number(str(body.id))
    const article = seedArticles.find((a) => a.id === id)
    if (!article) return fail('文章不存在')
    return ok({ ...article })
  },
})
