// Which cells the publishing form's media row shows, from the mode, the video and the pictures.
export type MediaMode = 1 | 2 | 3
export type MediaCell =
  | { kind: 'addVideo' }
  | { kind: 'preview' }
  | { kind: 'addCover' }
  | { kind: 'picture'; index: number; cover: boolean }
  | { kind: 'addPicture' }

export const MAX_PICTURES = 9

export function mediaCells(mode: MediaMode, hasVideo: boolean, pictures: number): MediaCell[] {
  const cells: MediaCell[] = []
  const videoKind = mode === 2 || mode === 3
  if (videoKind) {
    if (hasVideo) cells.push({ kind: 'preview' })
    else if (pictures <= 1) cells.push({ kind: 'addVideo' })
  }
  if ((mode === 2 || (mode === 3 && hasVideo)) && pictures === 0) cells.push({ kind: 'addCover' })
  for (let i = 0; i < pictures; i++) cells.push({ kind: 'picture', index: i, cover: i === 0 })
  if ((mode === 1 || mode === 3) && !hasVideo && pictures < MAX_PICTURES) cells.push({ kind: 'addPicture' })
  return cells
}

/** How many more pictures a pick may add: one cover beside a video, else up to nine in all. */
export function picturesRoom(mode: MediaMode, hasVideo: boolean, pictures: number): number {
  if (mode === 2 || hasVideo) return pictures === 0 ? 1 : 0
  return Math.max(0, MAX_PICTURES - pictures)
}
