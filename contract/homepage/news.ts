// The news articles of the message hub: the list, or one article by its id.
import { pathsOf, type Exchange } from '../common/exchange'

export interface NewsQuery {
  /** One article; the list without. */
  id?: string
  /** "1": the hub's news (the list and one of the two article pages send it). */
  type?: string
}

export interface NewsArticle {
  id: string
  title: string
  /** Markup. */
  content: string
  /** A time value (milliseconds). */
  create_time: number
}

export interface News {
  newsQuery: Exchange<NewsQuery, { data: { list: NewsArticle[] } }>
}

export const NEWS_PATHS = pathsOf<News>()({ newsQuery: 'kroweb/newsmanagement/query' })
