import { describe, expect, it } from 'vitest'
import { checkLiveConfig, sdkAppIdOf } from './liveConfig'

const full = { sdkAppId: 1400799999, groupId: '880601', groupName: '元旦特卖', userId: 'mer_31', userSig: 'sig', pushUrl: 'rtmp://x/live/1' }

describe('the anchor configuration check', () => {
  it.each([
    ['a complete record', full, null],
    ['the page placeholders', { sdkAppId: 1400799999, pushUrl: 'ceshi', groupId: '10000', groupName: '测试', userId: '测试', userSig: '测试' }, null],
    ['sdkAppId as text', { ...full, sdkAppId: '1400799999' }, 'sdkAppId必须是整数类型'],
    ['a fractional sdkAppId', { ...full, sdkAppId: 1400.5 }, 'sdkAppId必须是整数类型'],
    ['an sdkAppId that did not convert', { ...full, sdkAppId: sdkAppIdOf('abc') }, 'config参数缺少必需属性：sdkAppId'],
    ['an sdkAppId of 0', { ...full, sdkAppId: 0 }, 'config参数缺少必需属性：sdkAppId'],
    ['keys missing, in their order', { sdkAppId: 1400799999, groupId: '1', pushUrl: '', userSig: 's' }, 'config参数缺少必需属性：groupName, userId, pushUrl'],
    ['nothing but a bad id', { sdkAppId: '14' }, 'sdkAppId必须是整数类型'],
  ])('%s', (_name, config, message) => {
    expect(checkLiveConfig(config as never)).toBe(message)
  })

  it('reads sdk_appid as a number or numeric text', () => {
    expect([sdkAppIdOf(1400), sdkAppIdOf('1400'), sdkAppIdOf(''), sdkAppIdOf(undefined)]).toEqual([1400, 1400, NaN, NaN])
  })
})
