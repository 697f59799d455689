// The content community: author counters and post lists.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData } from '@/types/records'
import type { ArticleQuery, AuthorStats, Id } from '@/types/api'

type Posts = ListData<Record<string, unknown>>

export const userInfoApi = (uid: Id) => apiClient.get<AuthorStats>(withIds(P.userInfoApi, uid))
export const userArticleLst = (uid: Id, query: ArticleQuery) => apiClient.get<Posts>(withIds(P.userArticleLst, uid), query)
export const starArticleLst = (query: ArticleQuery) => apiClient.get<Posts>(P.starArticleLst, query)

export const communityApi = { userInfoApi, userArticleLst, starArticleLst }
