import { describe, expect, it } from 'vitest'
import type { PluginResult } from './index'
import { createMemoryChat, pushGroupCustomData } from './memory'

const flush = () => new Promise((r) => setTimeout(r, 0))

async function loggedIn(userId: string) {
  const chat = createMemoryChat()
  const seen: PluginResult[] = []
  chat.addGroupListener((r) => seen.push(r))
  chat.addAdvancedMsgListener((r) => seen.push(r))
  chat.setSendMessageListener((r) => seen.push(r))
  chat.login({ userId, userSig: 's' }, () => {})
  await flush()
  return { chat, seen, kinds: () => seen.map((r) => r.eventType) }
}

describe('the in-memory chat', () => {
  it('carries lines, custom data and a dismissal between two sessions as the plug-in does', async () => {
    const anchor = await loggedIn('mer_31')
    const viewer = await loggedIn('u1002')
    anchor.chat.createGroup({ groupType: 'AVChatRoom', groupId: '880601', groupName: 'x' }, () => {})
    await flush()
    anchor.chat.createTextMessage({ text: 'hi' }, (r) => anchor.chat.sendMessage({ groupId: '880601', messageKey: String(r.messageKey) }))
    await flush()
    pushGroupCustomData('880601', { eventType: 'updateGoods', productInfo: { title: 'A' } })
    anchor.chat.dismissGroup({ groupId: '880601' })
    // The same group dismissed again (a second tab of the room) is not news.
    anchor.chat.dismissGroup({ groupId: '880601' })
    await flush()

    expect(anchor.kinds()).toEqual(['onGroupCreated', 'onSuccess', 'onReceiveRESTCustomData'])
    expect(viewer.kinds()).toEqual(['onRecvNewMessage', 'onReceiveRESTCustomData', 'onGroupDismissed'])
    expect(viewer.seen[0].message).toMatchObject({ groupId: '880601', sender: 'mer_31', elem: { text: 'hi' } })
    expect(JSON.parse(String(viewer.seen[1].data))).toEqual({ eventType: 'updateGoods', productInfo: { title: 'A' } })
    anchor.chat.logout()
    viewer.chat.logout()
  })

  it('hears nothing once logged out', async () => {
    const a = await loggedIn('a')
    const b = await loggedIn('b')
    b.chat.logout()
    a.chat.createTextMessage({ text: 'x' }, (r) => a.chat.sendMessage({ groupId: 'g', messageKey: String(r.messageKey) }))
    pushGroupCustomData('g', '{}')
    await flush()
    expect(b.seen).toEqual([])
    a.chat.logout()
  })
})
