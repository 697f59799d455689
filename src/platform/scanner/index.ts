// Reading a QR code or a bar code with the camera. In a browser the picture comes from
// getUserMedia and is read by the built-in BarcodeDetector where there is one, else by ZXing,
// which loads only when the first scan starts. Every page that scans also lets the code be typed.
import { platform } from '@/platform'
import type { BinaryBitmap, DecodeHintType, Reader, Result } from '@zxing/library'

export type ScanType = 'qrCode' | 'barCode'

export type ScanOutcome = { result: 'ok'; text: string } | { result: 'cancel' } | { result: 'fail'; message: string }

export interface ScanOptions {
  scanType?: ScanType[]
}

export interface ScannerService {
  /** Opens the scanner until a code is read or the user cancels. */
  scan(opts?: ScanOptions): Promise<ScanOutcome>
}

export const NO_CAMERA_TEXT = '无法打开摄像头，请手动输入'

const BAR_FORMATS = ['code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'codabar']

/**
 * ZXing's reader for the wanted kinds. Its all-formats reader logs a console warning for every
 * camera frame without a code; these readers are asked in turn instead, and a frame without a
 * code is only "not found", which the scan loop answers by trying the next frame.
 */
export async function quietReader(types: ScanType[]): Promise<{ reader: Reader; hints: Map<DecodeHintType, unknown> }> {
  const lib = await import('@zxing/library')
  const F = lib.BarcodeFormat
  const bar = [F.CODE_128, F.CODE_39, F.CODE_93, F.EAN_13, F.EAN_8, F.UPC_A, F.UPC_E, F.ITF, F.CODABAR]
  const wantsQr = types.includes('qrCode')
  const wantsBar = types.includes('barCode')
  const hints = new Map<DecodeHintType, unknown>([[lib.DecodeHintType.POSSIBLE_FORMATS, [...(wantsQr ? [F.QR_CODE] : []), ...(wantsBar ? bar : [])]]])
  const readers: Reader[] = [...(wantsQr ? [new lib.QRCodeReader()] : []), ...(wantsBar ? [new lib.MultiFormatOneDReader(hints)] : [])]
  const reader: Reader = {
    decode(image: BinaryBitmap): Result {
      for (const r of readers) {
        try {
          return r.decode(image, hints)
        } catch {
          // Not this kind of code, or none in the frame: the next reader looks.
        }
      }
      throw new lib.NotFoundException()
    },
    reset() {
      readers.forEach((r) => r.reset())
    },
  }
  return { reader, hints }
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}
type DetectorCtor = {
  new (opts: { formats: string[] }): Detector
  getSupportedFormats?: () => Promise<string[]>
}

/** The scanner's full-screen view: the camera picture, a frame and "取消". */
function overlay(doc: Document) {
  const root = doc.createElement('div')
  root.className = 'vm-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = doc.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  const frame = doc.createElement('div')
  frame.style.cssText = 'position:relative;width:62vw;height:62vw;border:2px solid #23bb84;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35)'
  const hint = doc.createElement('p')
  hint.textContent = '将二维码/条码放入框内，即可自动扫描'
  hint.style.cssText = 'position:relative;color:#fff;font-size:14px;margin-top:24px'
  const cancel = doc.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'position:absolute;bottom:48px;left:50%;transform:translateX(-50%);padding:10px 36px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:16px'
  root.append(video, frame, hint, cancel)
  doc.body.appendChild(root)
  return { root, video, cancel }
}

export function createBrowserScanner(doc?: Document): ScannerService {
  const d = () => doc ?? document
  return {
    async scan(opts = {}) {
      const types = opts.scanType?.length ? opts.scanType : (['qrCode', 'barCode'] as ScanType[])
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return { result: 'fail', message: NO_CAMERA_TEXT }
      const view = overlay(d())
      let stream: MediaStream | null = null
      let stopZxing: (() => void) | null = null
      let done = false
      let onBack: (() => void) | null = null
      const finish = (outcome: ScanOutcome, settle: (o: ScanOutcome) => void) => {
        if (done) return
        done = true
        if (onBack) window.removeEventListener('popstate', onBack)
        stopZxing?.()
        stream?.getTracks().forEach((t) => t.stop())
        view.root.remove()
        settle(outcome)
      }
      return new Promise<ScanOutcome>((resolve) => {
        view.cancel.onclick = () => finish({ result: 'cancel' }, resolve)
        // A back press while scanning ends the scan rather than leaving the camera over the next page.
        onBack = () => finish({ result: 'cancel' }, resolve)
        window.addEventListener('popstate', onBack)
        const found = (text: string) => finish({ result: 'ok', text }, resolve)
        const failed = (e: unknown) => finish({ result: 'fail', message: e instanceof Error && e.name === 'NotAllowedError' ? '未获得摄像头权限，请手动输入' : NO_CAMERA_TEXT }, resolve)
        const Native = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
        const run = async () => {
          if (Native) {
            const wanted = [...(types.includes('qrCode') ? ['qr_code'] : []), ...(types.includes('barCode') ? BAR_FORMATS : [])]
            const supported = (await Native.getSupportedFormats?.()) ?? wanted
            const detector = new Native({ formats: wanted.filter((f) => supported.includes(f)) })
            stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
            if (done) return void stream.getTracks().forEach((t) => t.stop())
            view.video.srcObject = stream
            await view.video.play()
            const tick = async () => {
              if (done) return
              try {
                const codes = view.video.readyState >= 2 ? await detector.detect(view.video) : []
                if (codes[0]?.rawValue) return found(codes[0].rawValue)
              } catch {
                // A frame that cannot be read is skipped.
              }
              requestAnimationFrame(() => void tick())
            }
            void tick()
            return
          }
          const [{ BrowserCodeReader }, { reader, hints }] = await Promise.all([import('@zxing/browser'), quietReader(types)])
          if (done) return
          const controls = await new BrowserCodeReader(reader, hints).decodeFromConstraints(
            { video: { facingMode: 'environment' }, audio: false },
            view.video,
            (result) => {
              if (result) found(result.getText())
            },
          )
          stopZxing = () => controls.stop()
          if (done) controls.stop()
        }
        run().catch(failed)
      })
    },
  }
}

/** Test double: answers from the queue (default: a cancel) and records each scan's options. */
export function createFakeScanner(answers: ScanOutcome[] = []) {
  const calls: ScanOptions[] = []
  const service: ScannerService & { answers: ScanOutcome[]; calls: ScanOptions[] } = {
    answers,
    calls,
    async scan(opts = {}) {
      calls.push(opts)
      return answers.length ? answers.shift()! : { result: 'cancel' }
    },
  }
  return service
}

/** The service installed on `platform`, or the browser one until `platform` carries it. */
export function scannerService(): ScannerService {
  return (platform.scanner ??= createBrowserScanner())
}
