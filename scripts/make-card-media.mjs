// The demo business cards' WeChat QR pictures (our own, from the qrcode package):
// node scripts/make-card-media.mjs
import QRCode from 'qrcode'

const cards = [{ file: 'public/static/demo/card-wechat-1002.png', text: 'velmora-demo-wechat:ache_1002' }]

for (const c of cards) {
  await QRCode.toFile(c.file, c.text, { errorCorrectionLevel: 'M', width: 360, margin: 2 })
  console.log('wrote', c.file)
}
