// The chat group of each room this phone has run, so the room list can dismiss the right group
// when it ends a room (its rows carry no group id).
import { platform } from '@/platform'

const KEY = 'liveRoomGroups'
const KEEP = 20

function read(): Record<string, string> {
  const v = platform.storage.get(KEY)
  return v && typeof v === 'object' ? (v as Record<string, string>) : {}
}

export function rememberRoomGroup(roomId: string | number, groupId: string) {
  if (!groupId) return
  const all = read()
  delete all[String(roomId)]
  all[String(roomId)] = groupId
  platform.storage.set(KEY, Object.fromEntries(Object.entries(all).slice(-KEEP)))
}

export function roomGroupOf(roomId: string | number): string {
  return read()[String(roomId)] ?? ''
}
