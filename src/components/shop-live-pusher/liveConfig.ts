// The configuration a room component completes and checks before its push view and IM start.
export interface LiveRoomConfig {
  sdkAppId?: number
  groupId?: string
  userId?: string
  userSig?: string
  pushUrl?: string
  groupName?: string
  pullUrl?: string
  [k: string]: unknown
}

const REQUIRED = ['groupName', 'sdkAppId', 'userId', 'userSig', 'pushUrl'] as const

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false || (typeof v === 'number' && Number.isNaN(v))

/** The toast a configuration earns, or null when it may start. */
export function checkLiveConfig(config: LiveRoomConfig, required: readonly string[] = REQUIRED): string | null {
  const id = config.sdkAppId
  if (!empty(id) && !(typeof id === 'number' && Number.isInteger(id))) return 'sdkAppId必须是整数类型'
  const missing = required.filter((k) => empty(config[k]))
  return missing.length ? `config参数缺少必需属性：${missing.join(', ')}` : null
}

/** `sdk_appid` as the live pages read it: a number or numeric text. */
export function sdkAppIdOf(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
}
