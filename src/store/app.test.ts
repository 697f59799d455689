import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useAppStore, DEFAULT_THEME } from './app'

/** A restart: a fresh store over the same storage. */
function restart() {
  setActivePinia(createPinia())
  return useAppStore()
}

describe('app store', () => {
  it('keeps the login and settings across a restart, and LOGOUT clears them for good', () => {
    installPlatform({ storage: createMemoryStorage() })
    let s = restart()
    expect(s.isLogin).toBe(false)
    s.LOGIN({ token: 'tok', time: 1767225600 })
    s.SETUID(1001)
    s.UPDATE_USERINFO({ uid: 1001, nickname: 'n' } as never)
    s.GLOBAL_DATA({ site_name: 'Velmora', copy_command_status: 1 })
    s.UPDATE_CARTNUM(3)

    s = restart()
    expect([s.isLogin, s.token, s.uid, s.tokenExpiry]).toEqual([true, 'tok', 1001, 1767225600])
    expect(s.globalData.site_name).toBe('Velmora')
    // The user record is fetched again after a restart, not kept.
    expect(s.userInfo).toEqual({})

    s.UPDATE_USERINFO({ uid: 1001 } as never)
    s.LOGOUT()
    expect([s.isLogin, s.uid, s.userInfo, s.cartNum]).toEqual([false, '', {}, 0])
    s = restart()
    expect([s.isLogin, s.uid]).toEqual([false, ''])
  })

  it('reads an empty token as logged out and never yields a missing user record', () => {
    const s = restart()
    s.LOGIN({ token: '' })
    expect(s.isLogin).toBe(false)
    s.UPDATE_USERINFO(null)
    expect(s.userInfo.uid).toBeUndefined()
  })

  it.each([
    ['a theme', '--view-theme: #111;', '_2', '--view-theme: #111;', '_2'],
    ['a missing theme falls back to the built-in one', undefined, '_undefined', DEFAULT_THEME, '_1'],
  ])('themes with %s', (_n, theme, key, view, keyColor) => {
    const s = restart()
    s.VIEW_COLOR(theme)
    s.KEY_COLOR(key)
    expect([s.viewColor, s.keyColor]).toEqual([view, keyColor])
  })

  it('sets the voice flag before the dispatch returns', () => {
    const s = restart()
    s.toggleVoice(true)
    expect(s.getIsVoiceEnabled).toBe(true)
    s.toggleVoice(false)
    expect(s.getIsVoiceEnabled).toBe(false)
  })
})
