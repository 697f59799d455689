// "获取码牌": the store's plate picture into the album, or the downloads in a browser.
import { normalizeMediaUrl } from '@/utils/mediaUrl'
import { fetchToTemp, keepInAlbum, mediaFileName } from '@/utils/saveMedia'
import { saveService } from '@/platform/save'
import { Tips } from '@/utils/util'

export async function savePosterPath(picture: string): Promise<void> {
  const url = normalizeMediaUrl(picture)
  if (!url) return Tips('保存失败')
  const file = await fetchToTemp(url)
  if (!file) return Tips('保存失败')
  const kept = await keepInAlbum('image', file, mediaFileName(url, 'image', Date.now(), file.mimeType))
  saveService().release(file)
  return kept.saved ? Tips({ title: '保存成功', icon: 'success' }) : Tips('保存失败')
}
