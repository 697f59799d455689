import type { SharePlatformItem } from './types'

const weixin: SharePlatformItem = { label: '微信好友', value: 'weixin', iconImg: '/static/images/icon/weixin.png' }
const timeline: SharePlatformItem = { label: '朋友圈', value: 'timeline', iconImg: '/static/images/icon/iconpyq.png' }
const copyLink: SharePlatformItem = { label: '复制链接', value: 'copyLink', icon: '链', bg: '#7B61FF' }
const save = (label: string, value: SharePlatformItem['value']): SharePlatformItem => ({ label, value, icon: '↓', bg: '#2B71F4' })

/** Targets for an answer shared as the poster. */
export const sharePlatformList: readonly SharePlatformItem[] = Object.freeze([
  save('保存到相册', 'saveAlbum'),
  weixin,
  timeline,
  { label: '复制文本', value: 'copy', icon: '文', bg: '#FF9A2E' },
  copyLink,
])

export const shareVideoPlatformList: readonly SharePlatformItem[] = Object.freeze([save('保存视频', 'saveVideo'), weixin, timeline, copyLink])

export const shareAudioPlatformList: readonly SharePlatformItem[] = Object.freeze([save('下载音频', 'saveAudio'), weixin, timeline, copyLink])
