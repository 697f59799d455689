import { describe, expect, it } from 'vitest'
import { createView, showViewDesc } from './permissionOverlay'

describe('showViewDesc', () => {
  it.each([
    { permission: 'android.permission.CAMERA', platform: 'Android', texts: ['相机权限说明'] },
    { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', platform: undefined, texts: ['相机/相册权限说明'] },
    { permission: 'android.permission.RECORD_AUDIO', platform: 'Android', texts: [] },
    { permission: 'android.permission.CAMERA', platform: 'iOS', texts: [] },
    { permission: 'constructor', platform: 'Android', texts: [] },
  ])('$permission on $platform', ({ permission, platform, texts }) => {
    const shapes = showViewDesc(createView(), permission, platform)
    expect(shapes[0]).toMatchObject({ tag: 'rect', color: '#FFFFFF', position: { top: '30px', left: '5%', width: '90%', height: '100px' } })
    const fonts = shapes.filter((s) => s.tag === 'font')
    expect(fonts.slice(0, 1).map((s) => s.text)).toEqual(texts)
    expect(fonts).toHaveLength(texts.length ? 2 : 0)
  })
})
