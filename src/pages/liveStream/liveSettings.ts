// The live configuration the room pages need before a room can start: the one the room list
// kept, or the public one for a phone that never opened the room list (or whose list failed).
import { platform } from '@/platform'
import { liveConfig } from '@/api/aiLive'
import type { LiveConfig } from '@/types/api'
import { sdkAppIdOf } from '@/components/shop-live-pusher/liveConfig'

export const LIVE_SETTINGS_MISSING = '直播配置缺少应用ID，请稍后重试'

const usable = (c: unknown): c is LiveConfig => {
  const id = c && typeof c === 'object' ? sdkAppIdOf((c as LiveConfig).sdk_appid) : NaN
  return Number.isInteger(id) && id > 0
}

/** The configuration with a usable `sdk_appid`; fails with the text to show when there is none. */
export async function liveSettings(): Promise<LiveConfig> {
  const kept = platform.storage.get<LiveConfig>('arrayInfo')
  if (usable(kept)) return kept
  const res = await liveConfig()
  if (!usable(res.data)) throw new Error(LIVE_SETTINGS_MISSING)
  platform.storage.set('arrayInfo', res.data)
  return res.data
}
