// "获取码牌": the store's plate picture into the album, or the downloads in a browser.
import { normalizeMediaUrl } from '@/utils/mediaUrl'
import { saveImage } from '@/utils/saveMedia'
import { Tips } from '@/utils/util'

export async function savePosterPath(picture: string): Promise<void> {
  const saved = await saveImage(normalizeMediaUrl(picture))
  return saved ? Tips({ title: '保存成功', icon: 'success' }) : Tips('保存失败')
}
