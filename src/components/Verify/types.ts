/** One picture to solve: the words to tap appear in `code`, in the order to tap them. */
export interface CaptchaChallenge {
  /** The picture, 330 × 155 px (an image address or a data URL). */
  captcha: string
  key: string
  code: string
}

/** A tap on the picture, in the picture's own 330 × 155 px space. */
export interface CaptchaPoint {
  x: number
  y: number
}

export interface CaptchaCheck {
  captchaType: 'clickWord'
  key: string
  points: CaptchaPoint[]
}

/** What `success` hands on: the SMS request sends it along to prove the captcha was passed. */
export interface CaptchaResult {
  captchaType: 'clickWord'
  key: string
}
