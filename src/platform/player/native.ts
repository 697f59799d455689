// The app's native player view behind the player interface. The view is drawn by the phone over a
// rectangle of the screen, behind the page; a browser has no such view and says so.
import { NotAvailableError } from '@/platform/errors'
import type { PluginCallback, PluginResult } from '@/platform/chat'
import { parseStreamUrl, playerEvents, STREAM_REFUSED, type LivePlayer, type PlayerRect, type PlayerService } from './index'

/** The native player plug-in's calls, as the live rooms use them. */
export interface NativePlayerPlugin {
  initPlayer(o: { docPath: string }, cb?: PluginCallback): void
  setLivePlayerListener(o: Record<string, never>, cb: (e: PluginResult) => void): void
  startPlay(o: { rect: PlayerRect; url: string }, cb: PluginCallback): void
  setPlayerRenderFillMode(o: { mode: number }, cb?: PluginCallback): void
  stopPlay?(o: Record<string, never>, cb?: PluginCallback): void
}

export function createNativePlayer(plugin?: NativePlayerPlugin, docPath = '_doc'): PlayerService {
  return {
    available: !!plugin,
    async open(raw, view) {
      if (!plugin) throw new NotAvailableError('直播播放')
      // The native view also takes RTMP; every other scheme is refused as in a browser.
      const u = parseStreamUrl(raw) ?? (/^rtmp:\/\//i.test(raw.trim()) ? { href: raw.trim() } : null)
      if (!u) throw new Error(STREAM_REFUSED)
      const events = playerEvents()
      let destroyed = false
      plugin.initPlayer({ docPath })
      plugin.setLivePlayerListener({}, (e) => {
        if (destroyed) return
        if (e.eventType === 'onError') events.emit('error', 'network')
        else if (e.eventType === 'onVideoPlaying' || e.eventType === 'onPlaying') events.emit('playing')
      })
      const start = () => plugin.startPlay({ rect: view.rect, url: u.href }, () => plugin.setPlayerRenderFillMode({ mode: 0 }))
      const player: LivePlayer = {
        kind: 'native-view',
        url: u.href,
        play: () => !destroyed && start(),
        on: events.on,
        destroy() {
          if (destroyed) return
          destroyed = true
          events.close()
          plugin.stopPlay?.({})
        },
      }
      start()
      return player
    },
  }
}
