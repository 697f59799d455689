// The permission-tip overlay shown over Android's permission request. A browser has no native
// overlay: the view is a description of what would be drawn, which a native host can render.

export interface PermissionTip {
  title: string
  text: string
}

export const permissionTips: Record<string, Record<string, PermissionTip>> = {
  Android: {
    'android.permission.WRITE_EXTERNAL_STORAGE': {
      title: '相机/相册权限说明',
      text: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布产品/需求、下载、与客服沟通等场景中读取和写入相册和文件内容',
    },
    'android.permission.CAMERA': {
      title: '相机权限说明',
      text: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容',
    },
  },
}

export interface OverlayPosition {
  top: string
  left: string
  width?: string
  height?: string
}

export type OverlayShape =
  | { tag: 'rect'; id: string; color: string; radius: string; position: OverlayPosition }
  | {
      tag: 'font'
      id: string
      text: string
      textStyles: { size: string; color: string; align: 'left'; whiteSpace?: 'normal' }
      position: OverlayPosition
    }

export interface OverlayView {
  id: 'per-modal'
  position: OverlayPosition
  backgroundColor: string
  shapes: OverlayShape[]
}

export function createView(): OverlayView {
  return { id: 'per-modal', position: { top: '0px', left: '0px', width: '100%', height: '100%' }, backgroundColor: 'rgba(0,0,0,0.2)', shapes: [] }
}

/** The box, and the tip's title and text when the table has one for this permission. */
export function showViewDesc(view: OverlayView, permission: string, platformName = 'Android'): OverlayShape[] {
  const shapes: OverlayShape[] = [
    { tag: 'rect', id: 'box', color: '#FFFFFF', radius: '5px', position: { top: '30px', left: '5%', width: '90%', height: '100px' } },
  ]
  const table = Object.hasOwn(permissionTips, platformName) ? permissionTips[platformName] : {}
  const tip = Object.hasOwn(table, permission) ? table[permission] : undefined
  if (tip) {
    shapes.push(
      { tag: 'font', id: 'title', text: tip.title, textStyles: { size: '16px', color: '#000000', align: 'left' }, position: { top: '40px', left: '8%', height: 'wrap_content' } },
      {
        tag: 'font',
        id: 'text',
        text: tip.text,
        textStyles: { size: '14px', color: '#656563', align: 'left', whiteSpace: 'normal' },
        position: { top: '65px', left: '8%', width: '84%', height: '60px' },
      },
    )
  }
  view.shapes = shapes
  return shapes
}

/** The browser asks for permissions itself; nothing to listen to. */
export function perListener(): void {}
