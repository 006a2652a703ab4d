// The content domain: articles, their lists and notices, with their routes.
export * from './types'
export * from './routes'
export * from './api'
export {
  ARTICLE_STATUS_DELAY,
  openArticle,
  useArticleList,
  useArticleSearch,
} from './useArticleList'
export { default as ContentArticle } from './components/content-article.vue'
