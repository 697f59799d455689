// What a viewer does to posts in a list: like, expand. The answers are laid over the rows, so
// the lists (shallow, shared with the paged controller) show them at once.
import { reactive } from 'vue'
import { likeArticle } from '@/api/community'
import { failureText, isLoginFailure } from '@/api/client'
import { useAppStore } from '@/store'
import { toLogin } from '@/utils/loginRedirect'
import { Tips } from '@/utils/util'
import type { CommunityPost, Id } from '@/types/community'

type Patch = Partial<Pick<CommunityPost, 'relevance_id' | 'count_start' | 'count_reply' | 'show'>>

/** Likes the post or takes the like back; the backend's answer gives the new state. */
export async function togglePostLike(post: Pick<CommunityPost, 'community_id' | 'relevance_id' | 'count_start'>): Promise<Patch | null> {
  if (!useAppStore().isLogin) {
    void toLogin()
    return null
  }
  try {
    const res = await likeArticle(post.community_id, { status: post.relevance_id ? 0 : 1 })
    return { relevance_id: res.data?.relevance_id ?? 0, count_start: Number(res.data?.count_start) || 0 }
  } catch (e) {
    if (isLoginFailure(e)) void toLogin()
    else Tips({ title: failureText(e, '操作失败') })
    return null
  }
}

export function usePostActions() {
  const patches = reactive(new Map<string, Patch>())
  const busy = new Set<string>()
  const key = (id: Id) => String(id)

  function patch(id: Id, p: Patch) {
    patches.set(key(id), { ...patches.get(key(id)), ...p })
  }
  function view<T extends { community_id?: Id }>(rows: readonly T[]): T[] {
    return rows.map((r) => {
      const p = r.community_id === undefined ? undefined : patches.get(key(r.community_id))
      return p ? { ...r, ...p } : r
    })
  }
  async function likeToggle(post: Pick<CommunityPost, 'community_id' | 'relevance_id' | 'count_start'>) {
    const k = key(post.community_id)
    if (busy.has(k)) return
    busy.add(k)
    try {
      const p = await togglePostLike(post)
      if (p) patch(post.community_id, p)
    } finally {
      busy.delete(k)
    }
  }
  const showMore = (post: { community_id: Id }) => patch(post.community_id, { show: true })

  return { patch, view, likeToggle, showMore }
}
