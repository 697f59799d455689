/*
 * Checks what the app store keeps, what it drops and what it falls back to. A restart is played by
 * building a new store over the storage already installed, so a value that survives must have come
 * from storage and not from memory. Logging out is tested both ways: the live store is reset, and
 * the stored user keys are gone while settings remain.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useAppStore, DEFAULT_THEME, USER_STORAGE_KEYS } from './app'
import { SEARCH_HISTORY_KEY } from '@/utils/shopTexts'
import { CARD_EXTRA_KEY } from '@/utils/cardService'
import { NOTICE_MER_KEY, NOTICE_SHOW_KEY } from '@/utils/serviceNotice'
import { HAS_BIND_SHARE_KEY, VIDEO_CACHE_KEY } from '@/composables/nuvi/useNuviVideoCache'
import { TEMP_ALIPAY_AUTH_CODE } from '@/pages/users/login/useLogin'
import { cacheKeys } from '@/utils/cache'

/** A restart: a fresh store over the same storage. */
function restart() {
  // The new Pinia drops the state held in memory; the installed platform, and with it the storage,
  // is left alone.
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

    // The restart emptied the user record, so it is filled again to give LOGOUT something to
    // clear.
    s.UPDATE_USERINFO({ uid: 1001 } as never)
    s.LOGOUT()
    expect([s.isLogin, s.uid, s.userInfo, s.cartNum]).toEqual([false, '', {}, 0])
    // The second restart shows that the login was removed from storage too, not just reset in
    // memory.
    s = restart()
    expect([s.isLogin, s.uid]).toEqual([false, ''])
  })

  it('clears on LOGOUT each key the modules keep of a user, by the names they use, and no setting', () => {
    const storage = createMemoryStorage()
    installPlatform({ storage })
    // These names are imported from the modules that own them, so a key renamed there but not in
    // the store's clearing makes this test fail.
    const named = [
      SEARCH_HISTORY_KEY,
      CARD_EXTRA_KEY,
      NOTICE_MER_KEY,
      NOTICE_SHOW_KEY,
      HAS_BIND_SHARE_KEY,
      VIDEO_CACHE_KEY,
      TEMP_ALIPAY_AUTH_CODE,
      cacheKeys.BACK_URL,
      cacheKeys.STATE_KEY,
      ...[cacheKeys.LOGIN_BACK_URL, cacheKeys.SPREAD, cacheKeys.CART_ID, cacheKeys.CART_TIME].map((k) => 'cache:' + k),
    ]
    // One kept key carries the same 'cache:' prefix as cleared ones, so LOGOUT can't simply wipe
    // by prefix.
    const kept = ['GLOBAL_DATA', 'uuid', 'SUBSCRIBE_MESSAGE', 'USE_DPH_TAB', 'cache:' + cacheKeys.BIND_PHONE]
    for (const k of [...named, ...USER_STORAGE_KEYS, ...kept]) storage.set(k, 'x')
    const s = restart()
    s.drafts['pages/store/settled/index'] = { legal_idno: '110101199003074514' }
    s.LOGOUT()
    // An exact comparison catches both a user key left behind and a setting wrongly removed;
    // sorting takes storage order out of it.
    expect(storage.keys().sort()).toEqual([...kept].sort())
    expect(s.drafts).toEqual({})
  })

  it('reads an empty token as logged out and never yields a missing user record', () => {
    const s = restart()
    s.LOGIN({ token: '' })
    expect(s.isLogin).toBe(false)
    // A null record must still leave an object, or reading `uid` on the next line would throw.
    s.UPDATE_USERINFO(null)
    expect(s.userInfo.uid).toBeUndefined()
  })

  it.each([
    ['a theme', '--view-theme: #111;', '_2', '--view-theme: #111;', '_2'],
    ['a missing theme falls back to the built-in one', undefined, '_undefined', DEFAULT_THEME, '_1'],
  ])('themes with %s', (_n, theme, key, view, keyColor) => {
    // With no theme the key arrives as the text '_undefined', which must become '_1' to go with
    // the default theme.
    const s = restart()
    s.VIEW_COLOR(theme)
    s.KEY_COLOR(key)
    expect([s.viewColor, s.keyColor]).toEqual([view, keyColor])
  })

  it('sets the voice flag before the dispatch returns', () => {
    const s = restart()
    s.toggleVoice(true)
    // Nothing is awaited between the call and this read, so a flag set in a later microtask would
    // fail here.
    expect(s.getIsVoiceEnabled).toBe(true)
    s.toggleVoice(false)
    expect(s.getIsVoiceEnabled).toBe(false)
  })
})
