import { describe, expect, it } from 'vitest'
import { createBrowserMedia, type ChooseImageOptions } from './index'

describe('browser picture picking', () => {
  it.each<{ opts: ChooseImageOptions; capture: string | null; multiple: boolean }>([
    { opts: {}, capture: null, multiple: false },
    { opts: { sourceType: ['camera'] }, capture: 'environment', multiple: false },
    { opts: { sourceType: ['album'], count: 3 }, capture: null, multiple: true },
  ])('offers image files with $opts and answers a cancel with no files', async ({ opts, capture, multiple }) => {
    const pick = createBrowserMedia().chooseImage(opts)
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual(['image/png,image/jpeg,image/gif,image/webp', capture, multiple])
    input.dispatchEvent(new Event('cancel'))
    expect(await pick).toEqual([])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a new pick closes one the browser never answered', async () => {
    const media = createBrowserMedia()
    const first = media.chooseImage()
    const second = media.chooseImage()
    expect(await first).toEqual([])
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))
    expect(await second).toEqual([])
  })
})
