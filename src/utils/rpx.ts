// Sizes are written for a 750-wide design; --rpx (set on :root) scales them to the window, capped
// so the app keeps phone proportions on a wide screen. Style blocks are rewritten at build time;
// an inline style never passes through that step, so it must say the scaled length itself.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Every "28rpx" in a CSS value as the scaled length. */
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** A length of the 750-wide design for an inline style. */
export const rpx = (n: number | string) => `calc(${Number(n)} * var(--rpx))`
