// The viewer's side of the demo's live rooms: play data, likes, and the chat of other viewers
// while a room is live. The product cards come from the room's explaining in ./live.
import { http } from 'msw'
import { anchorOf, demoChatLines, DEMO_STREAM_PATH } from '../data/liveViewer'
import { groupIdOf } from '../data/live'
import { pushGroupText } from '../../src/platform/chat/memory'
import { api, currentAccount, fail, ok } from '../http'
import { explainGoods, roomOf, whileLive } from './live'

const LINE_FIRST_MS = 1500
const LINE_EVERY_MS = 4000
const chatting = new Set<number>()

function chatAlong(roomId: number) {
  whileLive(chatting, roomId, LINE_FIRST_MS, LINE_EVERY_MS, demoChatLines.length * 4, (_room, n) => {
    const [who, text] = demoChatLines[n % demoChatLines.length]
    pushGroupText(groupIdOf(roomId), who, text)
  })
}

let guests = 0

export const liveViewerHandlers = [
  http.get(api('live/play_info/:id'), ({ request, params }) => {
    const room = roomOf(params.id)
    if (!room) return fail('直播间不存在')
    const acc = currentAccount(request)
    const name = acc ? `user_${acc.user.uid}` : `guest_${++guests}`
    const live = room.status === 1
    if (live) {
      explainGoods(request, room)
      chatAlong(room.room_id)
    }
    return ok({
      group: { id: groupIdOf(room.room_id) },
      user_name: name,
      user_sig: `demo-sig-${name}`,
      anchor: anchorOf(room.mer_id),
      ...(live ? { play_url: new URL(DEMO_STREAM_PATH, request.url).href } : {}),
    })
  }),

  http.post(api('live/like/:id'), ({ params }) => {
    const room = roomOf(params.id)
    if (!room || room.status !== 1) return fail('直播已结束')
    room.likes = (room.likes ?? 0) + 1
    return ok({ likes: room.likes }, '点赞成功')
  }),
]
