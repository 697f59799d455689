// What a viewer of merchant 31's rooms meets in the demo: the stream (the demo video, played as a
// plain video file), the anchor, and the other viewers' lines in the chat.
import { merchants } from './shop'

/** The demo's live stream: a short H.264 clip that plays round. */
export const DEMO_STREAM_PATH = '/static/demo/ai-video.mp4'

export const anchorOf = (merId: number) => {
  const m = merchants[merId]
  return { avatar: m?.mer_avatar ?? '', nickname: m?.mer_name ?? '' }
}

export const demoChatLines = [
  ['小薇', '主播好！今天有什么福利？'],
  ['阿澈', '这个米是今年的新米吗？'],
  ['平台小周', '拼团还差一人，快来～'],
  ['小薇', '已下单，期待发货'],
  ['阿澈', '能再便宜点吗？'],
] as const
