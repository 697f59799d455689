// The plain stream page's states: playing, retrying a failed stream a few times, and ended.
import { reactive } from 'vue'
import { PLAYER_FAILURE_TEXTS, type PlayerFailure } from '@/platform/player'

const RECONNECT_MAX = 3
const RECONNECT_DELAY_MS = 3000
/** Between an error and the retry's real start: "直播中" only once frames play again. */
const RECONNECTING = '重连中'

export interface PullLiveHooks {
  /** Tells the video to load and play again. */
  replay(): void
  toast(text: string): void
}

export function usePullLive(hooks: PullLiveHooks) {
  const state = reactive({
    loading: true,
    mark: false,
    networkError: false,
    /** What the network notice says about the last failure. */
    failureText: '',
    liveStatus: '直播中',
    reconnectCount: 0,
    reconnectMax: RECONNECT_MAX,
  })
  let retry: ReturnType<typeof setTimeout> | undefined
  const stopRetry = () => {
    if (retry !== undefined) clearTimeout(retry)
    retry = undefined
  }

  /** The ended screen is final. */
  function end(status?: string) {
    stopRetry()
    state.mark = true
    state.loading = false
    if (status) state.liveStatus = status
  }

  return {
    state,
    end,
    onPlaying() {
      if (state.mark) return
      state.networkError = false
      state.liveStatus = '直播中'
      state.reconnectCount = 0
    },
    onPause() {
      if (!state.mark) state.liveStatus = '已暂停'
    },
    onEnded() {
      if (!state.mark) end('直播结束')
    },
    onError(why: PlayerFailure) {
      // A second report while a retry waits is the same failure.
      if (state.mark || retry !== undefined) return
      state.networkError = true
      state.failureText = PLAYER_FAILURE_TEXTS[why]
      state.liveStatus = '网络错误'
      if (state.reconnectCount < state.reconnectMax) {
        state.reconnectCount++
        retry = setTimeout(() => {
          retry = undefined
          state.networkError = false
          state.liveStatus = RECONNECTING
          hooks.replay()
        }, RECONNECT_DELAY_MS)
        return
      }
      end()
      hooks.toast('网络连接失败，请稍后重试')
    },
    /** Playing was refused outright: no retry helps. */
    onFailed(text: string) {
      hooks.toast(text)
    },
    dispose: stopRetry,
  }
}
