import { describe, expect, it } from 'vitest'
import { managementTiles } from './management'
import type { UserInfo } from '@/types/records'

const base = { mapai: 'VM31', mapaiimage: '/static/images/iconsm.png', member_level: 3 }
const hub = (isSys: 0 | 1, merId: string, rest = 'mapai=VM31&mapaiimage=%2Fstatic%2Fimages%2Ficonsm.png&member_level=3') =>
  `/pages/admin/business/index?is_sys=${isSys}&mer_id=${merId}&${rest}`

describe('the more-functions management tiles', () => {
  it.each<[string, Partial<UserInfo>, [string, string][][]]>([
    ['a plain user', { uid: 1, service: null, topService: null, mer_id: 0 }, []],
    ['merchant staff', { ...base, mer_id: 31, service: { mer_id: 31 } }, [[['商家管理', hub(0, '31')]], [['商家直播', '/pages/liveStream/index?mer_id=31']]]],
    ['merchant staff of a record with mer_id 0', { ...base, mer_id: 0, service: { mer_id: 31 } }, [[['商家管理', hub(0, '0')]]]],
    ['platform staff', { ...base, mer_id: 0, topService: { admin_id: 1 } }, [[['平台管理', hub(1, '0')]]]],
    [
      'merchant and platform staff: live tile, then the pair',
      { ...base, mer_id: 31, service: { mer_id: 31 }, topService: { admin_id: 1 } },
      [[['商家直播', '/pages/liveStream/index?mer_id=31']], [['商家管理', hub(0, '31')], ['平台管理', hub(1, '31')]]],
    ],
    [
      // A value that carries "&" or "=" must not add keys the hub would read.
      'values encoded, missing ones empty',
      { mer_id: 31, service: { mer_id: 31 }, mapai: 'A&is_sys=1', member_level: undefined },
      [[['商家管理', hub(0, '31', 'mapai=A%26is_sys%3D1&mapaiimage=&member_level=')]], [['商家直播', '/pages/liveStream/index?mer_id=31']]],
    ],
  ])('%s', (_, record, expected) => {
    const rows = managementTiles(record).map((row) => row.map((t) => [t.title.join(''), t.url]))
    expect(rows).toEqual(expected)
  })
})
