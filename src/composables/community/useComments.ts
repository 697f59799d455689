// A post's comments: the paged list, the count, writing a comment or a reply, liking one.
import { computed, ref, shallowRef } from 'vue'
import { createReply, getReplyLst, likeReply } from '@/api/community'
import { failureText, isLoginFailure } from '@/api/client'
import { usePagedList } from '@/composables/usePagedList'
import { toLogin } from '@/utils/loginRedirect'
import { Tips } from '@/utils/util'
import type { CommunityComment, Id } from '@/types/community'

export const COMMENT_PLACEHOLDER = '快来说点儿什么吧...'

export function useComments(postId: () => Id | '') {
  const all = ref(0)
  const list = usePagedList<CommunityComment>({
    limit: 10,
    fetch: async (req) => {
      const id = postId()
      if (id === '') return []
      const res = await getReplyLst(id, { page: req.page, limit: req.limit })
      all.value = Number(res.data?.all) || 0
      return res.data
    },
  })
  const content = ref('')
  const placeholder = ref(COMMENT_PLACEHOLDER)
  const focus = ref(false)
  /** The comment or reply being answered; null writes a comment on the post. */
  const target = shallowRef<CommunityComment | null>(null)
  const sending = ref(false)

  function toReply(item: CommunityComment) {
    target.value = item
    placeholder.value = `回复 ${item.author?.nickname ?? ''}`
    focus.value = true
  }
  function loseFocus() {
    if (content.value.trim()) return
    target.value = null
    placeholder.value = COMMENT_PLACEHOLDER
    focus.value = false
  }

  /** Sends what is written; true once the backend took it. The text stays when it fails. */
  async function submitComment(): Promise<boolean> {
    const text = content.value.trim()
    const id = postId()
    if (!text) {
      Tips({ title: '请输入评论内容' })
      return false
    }
    if (sending.value || id === '') return false
    sending.value = true
    try {
      const res = await createReply(id, { content: text, pid: target.value?.reply_id ?? 0 })
      content.value = ''
      target.value = null
      placeholder.value = COMMENT_PLACEHOLDER
      focus.value = false
      Tips({ title: res.message || '评论成功' })
      await list.refresh()
      return true
    } catch (e) {
      if (isLoginFailure(e)) void toLogin()
      else Tips({ title: failureText(e, '评论失败') })
      return false
    } finally {
      sending.value = false
    }
  }

  const liking = new Set<Id>()
  async function starComment(item: CommunityComment) {
    if (liking.has(item.reply_id)) return
    liking.add(item.reply_id)
    try {
      const res = await likeReply(item.reply_id, { status: item.relevance_id ? 0 : 1 })
      item.relevance_id = res.data?.relevance_id
      item.count_start = Number(res.data?.count_start) || 0
    } catch (e) {
      if (isLoginFailure(e)) void toLogin()
      else Tips({ title: failureText(e, '操作失败') })
    } finally {
      liking.delete(item.reply_id)
    }
  }

  return { list, all, content, placeholder, focus, target, sending: computed(() => sending.value), toReply, loseFocus, submitComment, starComment }
}
