import { describe, expect, it } from 'vitest'
import { videoSource } from './videoSource'

describe('videoSource', () => {
  it.each([
    { link: '/uploads/video/1.mp4', src: 'https://api.example.com/uploads/video/1.mp4' },
    { link: 'https://cdn.example.com/v.mp4?t=1', src: 'https://cdn.example.com/v.mp4?t=1' },
    { link: 'http://cdn.example.com/v.mp4', src: 'http://cdn.example.com/v.mp4' },
    { link: 'javascript:alert(1)', src: '' },
    { link: 'data:video/mp4;base64,AAAA', src: '' },
    { link: '"><img src=x onerror=alert(1)>', src: 'https://api.example.com/%22%3E%3Cimg%20src=x%20onerror=alert(1)%3E' },
    { link: '', src: '' },
  ])('$link', ({ link, src }) => {
    expect(videoSource(link, 'https://api.example.com')).toBe(src)
  })
})
