// The full-screen picture preview, its code (and Vant's viewer) loaded on first use.
export async function previewPictures(urls: string[], start = 0): Promise<void> {
  if (!urls.length) return
  const { preview } = await import('./imagePreview')
  preview(urls, start)
}
