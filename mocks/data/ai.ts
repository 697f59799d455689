// The AI assistant's demo data: features offered, the media its answers point at (made by
// scripts/make-ai-media.mjs), products it recommends and the demo user's past conversations.
// Paths are kept relative here; the handlers make them absolute on the backend's origin.

/** Words in a question that steer the demo's answers, so failure screens can be shown. */
export const AI_DEMO_WORDS = Object.freeze({
  /** `ai/generate` itself fails (and the stream channel sends an error frame). */
  requestFails: '出错',
  /** A polled task (picture, video, photo question typed) ends as failed. */
  taskFails: '失败',
  /** The stream channel goes quiet after its first frame, the first time a topic is asked; asked again, it answers. */
  streamStalls: '卡住',
})

/** Pending answers of `ai/poll_result` before a task is done. */
export const AI_PENDING_POLLS = 2

const M = '/static/demo'

export const aiMedia = Object.freeze({
  images: [`${M}/ai-image-1.png`, `${M}/ai-image-2.png`],
  video: `${M}/ai-video.mp4`,
  videoCover: `${M}/ai-video-poster.png`,
  ppt: `${M}/nuvi-demo.pptx`,
  article: `${M}/nuvi-article.docx`,
  audio: (voice: string) => `${M}/ai-audio-${voice}.mp3`,
  voiceSample: (voice: string) => `${M}/voice-${voice}.mp3`,
})

// ---------------------------------------------------------------- configuration

/** Video duration key → label. */
export const aiDurations: Record<string, string> = { '5': '5秒', '10': '10秒' }

export const aiVoices = [
  { name: '温柔女声', voice: 'zh_female_gentle' },
  { name: '沉稳男声', voice: 'zh_male_calm' },
  { name: '活泼童声', voice: 'zh_child_lively' },
]

// ---------------------------------------------------------------- products

export interface DemoProductCard {
  mer_id: number
  mer_avatar: string
  mer_name: string
  image: string
  product_id: number
  store_name: string
  price: string
}

const grain = { mer_id: 12, mer_name: '禾丰粮油旗舰店', mer_avatar: `${M}/mer-grain.png` }
const home = { mer_id: 18, mer_name: '洁柔家居生活馆', mer_avatar: `${M}/mer-home.png` }

export const aiProducts = {
  peanutOil: { ...grain, product_id: 1024, store_name: '古法压榨一级花生油 5L 家庭装', price: '89.90', image: `${M}/goods-oil-peanut.png` },
  soybeanOil: { ...grain, product_id: 1025, store_name: '非转基因一级大豆油 5L', price: '59.90', image: `${M}/goods-oil-soybean.png` },
  tissueBox: { ...home, product_id: 2048, store_name: '原生木浆3层抽纸 24包整箱', price: '49.90', image: `${M}/goods-tissue-box.png` },
  tissueRoll: { ...home, product_id: 2049, store_name: '加厚4层卷纸 27卷', price: '39.90', image: `${M}/goods-tissue-roll.png` },
} satisfies Record<string, DemoProductCard>

// ---------------------------------------------------------------- answers

const OIL_ANSWER = String.raw`为你挑了两款口碑不错的**食用油**，都是 5L 家庭装：

1. **古法压榨花生油**：香味浓，适合爆炒，烟点约 $160^\circ\mathrm{C}$；
2. **非转基因大豆油**：口味清淡，适合日常炖煮，性价比高。

比较时可以看每升单价：

$$\text{单价} = \frac{\text{总价}}{\text{容量}} = \frac{89.9}{5} \approx 17.98\ \text{元/L}$$

想看更多同类商品，可以在搜索框输入 ` + '`食用油 5L`。'

const TISSUE_ANSWER = String.raw`卫生纸主要看**原生木浆**和**层数**，下面两款都是 100% 原生木浆：

- **3层抽纸 24包**：柔韧不易破，适合客厅和办公室；
- **4层卷纸 27卷**：厚实耐用，适合卫生间。

算一算每包的价格：\(49.9 \div 24 \approx 2.08\) 元/包；按张数比较更直观：

\[ \text{每百张价格} = \frac{\text{总价}}{\text{总张数}} \times 100 \]

下单前可以留意商品详情里的 ` + '`原生木浆` 标识。'

const generalAnswer = (prompt: string) =>
  `关于「${prompt}」，我先给你一个简要的思路：\n\n` +
  '**第一步**，明确需求和预算；**第二步**，对比 2～3 款商品的 `规格` 与 `价格`。\n\n' +
  String.raw`折扣可以这样算：$\text{折扣率} = \frac{\text{现价}}{\text{原价}}$，到手价则是` +
  '\n\n' +
  String.raw`$$\text{到手价} = \text{原价} \times \text{折扣率} - \text{优惠券}$$` +
  '\n\n下面是平台上近期热卖的两件商品，供你参考。'

const matchedAnswer = (wanted: string, found: DemoProductCard[]) =>
  `店里和「${wanted}」相关的商品有这些，为你挑了${found.length === 1 ? '一' : '两'}款：\n\n` +
  found.map((p, i) => `${i + 1}. **${p.store_name}**：${p.mer_name}，\`¥${p.price}\``).join('\n') +
  '\n\n点开商品可以看规格和详情。'

const noneAnswer = (wanted: string) =>
  `抱歉，店里暂时没有「${wanted}」相关的商品。\n\n可以换个说法再问我，或者在首页搜索看看其他好物。`

// Words that ask for goods, and the measure words and particles around the goods they name.
const ASKING = /(?:推荐|购买|买|想要|有没有|有无|找|哪款|哪种|哪个)/
const LEADING = /^(?:[一几两]?(?:款|个|台|部|件|瓶|桶|包|只|双|套|些|点|下))+/
const TRAILING = /(?:吗|呢|吧|啊|呀|可以|好用|最好|更好|好|[？?！!。，,、\s])+$/
const VAGUE = new Set(['', '什么', '啥', '东西', '好物', '商品', '好东西'])

/** The goods a question asks the shop for ("推荐一款手机" → "手机"), or '' when it names none. */
export function wantedGoods(prompt: string): string {
  const at = prompt.search(ASKING)
  if (at < 0) return ''
  let rest = prompt.slice(at).replace(ASKING, '').replace(LEADING, '').replace(TRAILING, '')
  // "性价比高的手机": the goods come after the last 的.
  rest = rest.slice(rest.lastIndexOf('的') + 1).replace(TRAILING, '').trim()
  return VAGUE.has(rest) ? '' : rest
}

/**
 * Products whose name holds the wanted words, else their last two characters: the head of a
 * Chinese goods name ends it ("无线耳机" is a kind of "耳机", "智能手表" of "手表").
 */
function matching(wanted: string, catalogue: readonly DemoProductCard[]): DemoProductCard[] {
  const whole = catalogue.filter((p) => p.store_name.includes(wanted))
  if (whole.length || wanted.length <= 2) return whole
  const head = wanted.slice(-2)
  return catalogue.filter((p) => p.store_name.includes(head))
}

/**
 * A chat answer: the text follows the question's topic. Goods the question names come from the
 * shop's `catalogue`, or the answer says the shop has none; a question naming no goods gets two
 * of the best sellers.
 */
export function chatAnswer(prompt: string, catalogue: readonly DemoProductCard[]): { text: string; product_list: DemoProductCard[] } {
  if (/油/.test(prompt)) return { text: OIL_ANSWER, product_list: [aiProducts.peanutOil, aiProducts.soybeanOil] }
  if (/纸/.test(prompt)) return { text: TISSUE_ANSWER, product_list: [aiProducts.tissueBox, aiProducts.tissueRoll] }
  const wanted = wantedGoods(prompt)
  if (!wanted) return { text: generalAnswer(prompt), product_list: [aiProducts.peanutOil, aiProducts.tissueBox] }
  const found = matching(wanted, catalogue).slice(0, 2)
  return found.length ? { text: matchedAnswer(wanted, found), product_list: found } : { text: noneAnswer(wanted), product_list: [] }
}

/** The worked solution, in the pieces the stream channel sends. */
export const SOLUTION_STEPS = [
  '由勾股定理 $a^2 + b^2 = c^2$，',
  String.raw`代入 $a = 3$、$b = 4$，得` + '\n\n' + String.raw`$$c = \sqrt{3^2 + 4^2} = 5$$` + '\n\n',
  '所以斜边长为 `5`。',
]
export const SOLUTION_HEAD = '**解题思路**：\n\n'
export const HOMEWORK_HEAD = '**批改结果**：第 1 题正确，第 2 题有误。\n\n'

export const SOLUTION_ANSWER = SOLUTION_HEAD + SOLUTION_STEPS.join('')

export const HOMEWORK_ANSWER = HOMEWORK_HEAD + SOLUTION_ANSWER

export const AUDIO_TEXT = '已根据你的需求生成了一段音频，可以点击播放~'

export const TASK_DONE: Record<string, (durationLabel: string) => string> = {
  image: () => '已为你生成 2 张图片，长按图片可保存到相册。',
  video: (label) => `已为你生成一段${label ? ` ${label} 的` : ''}视频，点击即可播放。`,
}

export const TASK_FAILED: Record<string, string> = {
  image: '图片生成失败：描述中包含暂不支持的内容，请调整后重试',
  video: '视频生成失败：描述中包含暂不支持的内容，请调整后重试',
  homework: '批改失败：未能识别题目内容，请重新描述',
  question: '解答失败：未能识别题目内容，请重新描述',
}

/** The article that the writing feature streams, and the document it offers. */
export const ARTICLE_TITLE = '清晨的市集'
export const ARTICLE_PARAGRAPHS = [
  '清晨的市集里，新鲜的蔬果带着露水，摊主们的吆喝声此起彼伏。',
  '卖豆腐的阿姨总会多送一小块，修鞋的老师傅把收音机开得很轻。人们提着竹篮慢慢走，挑一把青菜，称两斤橘子，顺便聊几句家常。',
  '太阳升高以后，市集渐渐安静下来。好的生活，往往就藏在这些**平凡的细节**里。',
]

// ---------------------------------------------------------------- history

/** One item of a history turn: a plain text, or a typed item. */
export type AiContentItem = string | { type: string; data: unknown }

export interface AiHistoryTurn {
  role: 'user' | 'assistant'
  content: AiContentItem[]
}

export interface DemoConversation {
  conversation_id: number
  uid: number
  title: string
  turns: AiHistoryTurn[]
}

const ask = (text: string): AiHistoryTurn => ({ role: 'user', content: [text] })
const reply = (...content: AiContentItem[]): AiHistoryTurn => ({ role: 'assistant', content })
const said = (text: string, product_list?: DemoProductCard[]) => ({ type: 'text', data: product_list ? { text, product_list } : { text } })

/** The demo user's past conversations, newest first. */
export function seedConversations(uid: number): DemoConversation[] {
  const rows: [string, AiHistoryTurn[]][] = [
    [
      '帮我买桶食用油？',
      [
        ask('帮我买桶食用油？'),
        reply(said(OIL_ANSWER, [aiProducts.peanutOil, aiProducts.soybeanOil])),
        ask('花生油和大豆油哪个更健康？'),
        reply(said('两者各有所长：**花生油**单不饱和脂肪酸多，**大豆油**含更多亚油酸。日常建议轮换食用，每人每天控制在 $25 \\sim 30\\ \\text{g}$。')),
      ],
    ],
    ['画一幅春日山景', [ask('画一幅春日山景'), reply(said('根据你刚才的要求，已经为你生成好啦'), { type: 'image', data: [{ url: aiMedia.images[0] }] })]],
    // A video kept as a bare address: pages derive its cover from it.
    ['生成一段日出延时视频', [ask('生成一段日出延时视频'), reply(said('已为你生成一段 5秒 的视频，点击即可播放。'), { type: 'video', data: aiMedia.video })]],
    ['把欢迎词转成语音', [ask('把欢迎词转成语音'), reply(said(AUDIO_TEXT), { type: 'audio', data: [{ url: aiMedia.audio(aiVoices[0].voice) }] })]],
    [
      '做一份季度总结PPT',
      [
        ask('做一份季度总结PPT'),
        // The history has no file item the pages read, so the address also stands in the text.
        reply(said(`PPT已生成完成：《季度总结》\n\n下载地址：${aiMedia.ppt}`), { type: 'file', data: { url: aiMedia.ppt, name: '季度总结', business_type: 'ppt' } }),
      ],
    ],
    // Plain texts and typed items mixed in one turn, joined in item order.
    ['哪个品牌的卫生纸最好用？', [ask('哪个品牌的卫生纸最好用？'), reply('卫生纸选购小结：\n\n', said(TISSUE_ANSWER, [aiProducts.tissueBox, aiProducts.tissueRoll]))]],
    ['周末做什么菜好？', [ask('周末做什么菜好？'), reply('推荐一道**番茄炖牛腩**：牛腩焯水后与番茄小火慢炖 90 分钟，汤汁浓郁，配米饭刚好。')]],
    ['怎么计算折扣？', [ask('怎么计算折扣？'), reply(String.raw`折扣率 $= \frac{\text{现价}}{\text{原价}}$，例如原价 200 元、现价 160 元，就是 $\frac{160}{200} = 0.8$，即 **8 折**。`)]],
    ['推荐一本入门理财书', [ask('推荐一本入门理财书'), reply('可以从讲**复利**和**资产配置**的通俗读物入手，先记账三个月，再决定每月的 `储蓄比例`。')]],
    ['给妈妈的生日礼物', [ask('给妈妈的生日礼物'), reply('实用又贴心的选择：按摩披肩、真丝围巾或一次全家旅行。预算 500 元以内的话，**按摩披肩**最受欢迎。')]],
    ['如何挑选西瓜', [ask('如何挑选西瓜'), reply('看瓜蒂是否新鲜卷曲，拍一拍声音**清脆**的更熟，纹路清晰、底部黄斑小的更甜。')]],
    ['解释一下勾股定理', [ask('解释一下勾股定理'), reply(String.raw`直角三角形两条直角边的平方和等于斜边的平方：\[ a^2 + b^2 = c^2 \]`)]],
  ]
  return rows.map(([title, turns], i) => ({ conversation_id: 5012 - i, uid, title, turns }))
}
