// AI assistant ("ai/…") and live-selling ("live/…") endpoints.
import { apiClient, pathId } from './client'
import { withIds } from './path'
import { chosenPaths as P } from './chosenPaths'
import type { ListData, ListQuery } from '@/types/records'
import type {
  AiConfigData,
  AiGenerateBody,
  AiGenerateResult,
  AiPollQuery,
  AiPollResult,
  Body,
  Id,
  LiveConfig,
  LiveGoodsItem,
  LiveOnlineUsers,
  LivePlayInfo,
  LiveRoom,
  LiveRoomCreate,
  LiveRoomRef,
  LiveShopProduct,
  LiveStartInfo,
} from '@/types/api'

const PUBLIC = { noAuth: true }

export const AiChar_list = (query: ListQuery) => apiClient.get<ListData<Record<string, unknown>>>('ai/chat_list', query)
export const AiChat_history = (query: { conversation_id: Id }) => apiClient.get<Record<string, unknown>[]>('ai/chat_history', query)
export const AiConfig = () => apiClient.get<AiConfigData>('ai/config')
export const AiGenerate = (body: AiGenerateBody) => apiClient.post<AiGenerateResult>('ai/generate', body)
export const AiPoll_result = (query: AiPollQuery) => apiClient.get<AiPollResult>('ai/poll_result', query)
/** A freshly signed address of the dictation service, so its secret stays with the backend. */
export const dictationAddress = () => apiClient.get<{ url?: string; appid?: string }>(P.dictationAddress)

export const getLiveRoomList = (query: ListQuery) => apiClient.get<ListData<LiveRoom>>('live/merchant/room/lst', query)
export const getLiveStatus = () => apiClient.get<{ is_live?: unknown }>('live/merchant/status')
export const liveConfig = () => apiClient.get<LiveConfig>('live/config', undefined, PUBLIC)
// An empty list as data: no query values go out.
export const liveGood_Roomid = (roomId: Id) => apiClient.get<LiveGoodsItem[]>(`live/goods/${pathId(roomId)}`, [], PUBLIC)
/** A viewer's like, so "点赞成功" is said only once the backend has it. */
export const liveLike = (roomId: Id) => apiClient.post(withIds(P.liveLike, roomId), {}, PUBLIC)
export const liveLiving = (query?: Body) => apiClient.get('live/living', query, PUBLIC)
export const liveMerchantApply = (body?: Body) => apiClient.post('live/merchant/apply', body)
export const liveMerchantEed = (body: LiveRoomRef) => apiClient.post('live/merchant/room/end', body)
export const liveMerchantStart = (body: LiveRoomRef) => apiClient.post<LiveStartInfo>('live/merchant/room/start', body)
export const liveMerchantroomCreate = (body: LiveRoomCreate) => apiClient.post<{ room_id: Id }>('live/merchant/room/create', body)
export const liveOnlineuser = (roomId: Id) => apiClient.get<LiveOnlineUsers>(`live/onlineuser/${pathId(roomId)}`, [], PUBLIC)
export const livePlay_info = (roomId: Id) => apiClient.get<LivePlayInfo>(`live/play_info/${pathId(roomId)}`, undefined, PUBLIC)
// Without a query no paging values reach the backend; the live product picker pages.
export const productLivelst = (merId: Id, query?: ListQuery) =>
  apiClient.get<ListData<LiveShopProduct>>(`server/${pathId(merId)}/product/live/lst`, query)

export const aiLiveApi = {
  AiChar_list,
  AiChat_history,
  AiConfig,
  AiGenerate,
  AiPoll_result,
  getLiveRoomList,
  getLiveStatus,
  liveConfig,
  liveGood_Roomid,
  liveLike,
  liveLiving,
  liveMerchantApply,
  liveMerchantEed,
  liveMerchantStart,
  liveMerchantroomCreate,
  liveOnlineuser,
  livePlay_info,
  productLivelst,
}
