// The content community: author counters, post lists, a post and its comments, publishing.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData, ListQuery } from '@/types/records'
import type { ArticleQuery, AuthorStats, Id } from '@/types/api'
import type { CommunityCategory, CommunityComment, CommunityPost, CommunityTopic, LinkedGoods, PostBody } from '@/types/community'

type Posts = ListData<Record<string, unknown>>
type Toggle = { status: 0 | 1 }
// Reading the community needs no login; the viewer's likes come with a token when one is held.
const PUBLIC = { noAuth: true }

export const userInfoApi = (uid: Id) => apiClient.get<AuthorStats>(withIds(P.userInfoApi, uid))
export const userArticleLst = (uid: Id, query: ArticleQuery) => apiClient.get<Posts>(withIds(P.userArticleLst, uid), query)
export const starArticleLst = (query: ArticleQuery) => apiClient.get<Posts>(P.starArticleLst, query)

export const getCategoryLst = () => apiClient.get<CommunityCategory[]>(P.getCategoryLst, undefined, PUBLIC)
export const getDiscoverLst = (query: ListQuery & { category_id: Id }) =>
  apiClient.get<ListData<CommunityPost>>(P.getDiscoverLst, query, PUBLIC)
export const getFocusLst = (query: ListQuery) => apiClient.get<ListData<CommunityPost>>(P.getFocusLst, query)
export const getArticleDetail = (id: Id) => apiClient.get<CommunityPost>(withIds(P.getArticleDetail, id), undefined, PUBLIC)
export const likeArticle = (id: Id, body: Toggle) =>
  apiClient.post<{ relevance_id: unknown; count_start: number }>(withIds(P.likeArticle, id), body)
export const followAuthor = (uid: Id, body: Toggle) => apiClient.post<{ is_fans: boolean }>(withIds(P.followAuthor, uid), body)
export const deleteArticle = (id: Id) => apiClient.post(withIds(P.deleteArticle, id))
export const getReplyLst = (id: Id, query: ListQuery) =>
  apiClient.get<ListData<CommunityComment> & { all: number }>(withIds(P.getReplyLst, id), query, PUBLIC)
export const createReply = (id: Id, body: { content: string; pid: Id }) =>
  apiClient.post<CommunityComment>(withIds(P.createReply, id), body)
export const likeReply = (id: Id, body: Toggle) =>
  apiClient.post<{ relevance_id: unknown; count_start: number }>(withIds(P.likeReply, id), body)
export const createArticle = (body: PostBody) => apiClient.post<{ community_id: Id }>(P.createArticle, body)
export const updateArticle = (id: Id, body: PostBody) => apiClient.post<{ community_id: Id }>(withIds(P.updateArticle, id), body)
export const getTopicLst = (query: { keyword: string }) => apiClient.get<CommunityTopic[]>(P.getTopicLst, query)
export const getRelevanceGoods = (query: ListQuery & { keyword: string }) =>
  apiClient.get<ListData<LinkedGoods>>(P.getRelevanceGoods, query)

export const communityApi = {
  userInfoApi,
  userArticleLst,
  starArticleLst,
  getCategoryLst,
  getDiscoverLst,
  getFocusLst,
  getArticleDetail,
  likeArticle,
  followAuthor,
  deleteArticle,
  getReplyLst,
  createReply,
  likeReply,
  createArticle,
  updateArticle,
  getTopicLst,
  getRelevanceGoods,
}
