import { ref, useTemplateRef } from 'vue'
import { nav, onReachBottom } from '@/runtime'
import { usePagedList } from '@/composables/usePagedList'
import { fetchArticlePage } from './api'
import { articleRoute } from './routes'
import type { ArticleRow } from './types'

/** The load-more line changes this long after a reply of an article list. */
export const ARTICLE_STATUS_DELAY = 2000

/**
 * The articles of one category (`linshi.comLst`), paged on scroll. `search` gives the text that
 * every page request sends. `reachedBottom` turns true at the page's first bottom reach, when
 * the load-more line starts to show.
 */
export function useArticleList(cid: number, search: () => string = () => '') {
  const reachedBottom = ref(false)
  onReachBottom(() => {
    reachedBottom.value = true
  })
  const list = usePagedList<Partial<ArticleRow>>(
    async (page) => (await fetchArticlePage({ page, cid, search: search() })) ?? null,
    { statusDelay: ARTICLE_STATUS_DELAY },
  )

  return { ...list, reachedBottom }
}

/**
 * An article list with a search field: `keyword` is what is typed; `search()` lists page 1 again
 * for it and takes the focus off the field that carries `ref="searchBar"`.
 */
export function useArticleSearch(cid: number) {
  const keyword = ref('')
  // Later pages keep to the text that was searched, not to what is being typed.
  const searched = ref('')
  const searchBar = useTemplateRef<{ blur(): void }>('searchBar')
  const list = useArticleList(cid, () => searched.value)

  function search() {
    searched.value = keyword.value
    searchBar.value?.blur()
    void list.restart()
  }

  return { ...list, keyword, search }
}

/** Opens an article of a list. */
export function openArticle(row: Partial<ArticleRow>): void {
  void nav.navigateTo(articleRoute(row.id))
}
