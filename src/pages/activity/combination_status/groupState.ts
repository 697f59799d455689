// What the group-buy status page shows for the group's state.

export interface GroupView {
  icon: 'success' | 'fail' | null
  countdown: boolean
  tip: string
  /** The one main button and what it does. */
  main: { text: string; action: 'invite' | 'join' | 'again' } | null
  order: boolean
  emptySeats: number
  memberToggle: boolean
}

export function groupView(pinkBool: number, count: number, isMember: boolean): GroupView {
  const open = pinkBool === 0
  const ok = pinkBool === 10
  const tip = ok ? '恭喜您拼团成功' : open ? `拼团中，还差${count}人拼团成功` : `还差${count}人，拼团失败`
  let main: GroupView['main'] = null
  if (open && isMember) main = { text: '邀请好友参团', action: 'invite' }
  else if (open && count > 0) main = { text: '我要参团', action: 'join' }
  else if (!open) main = { text: '再次开团', action: 'again' }
  return {
    icon: ok ? 'success' : pinkBool === -1 ? 'fail' : null,
    countdown: open,
    tip,
    main,
    order: ok,
    emptySeats: open || pinkBool === -1 ? count : 0,
    memberToggle: count > 9,
  }
}
