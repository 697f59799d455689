// The business card screens' state and actions, kept apart from their templates so they can be
// driven in tests.
import { computed, reactive, ref, watch } from 'vue'
import { failureText } from '@/api/client'
import { userArticleLst } from '@/api/community'
import { platform } from '@/platform'
import { contactsService } from '@/platform/contacts'
import { getCurrentPages, navigateBack, navigateTo, switchTab, type Query } from '@/platform/runtime'
import { usePagedList } from '@/composables/usePagedList'
import { useAppStore } from '@/store'
import { fetchUserInfo } from '@/utils/userInfo'
import { toLogin } from '@/utils/loginRedirect'
import { uploadImageOne } from '@/utils/util'
import type { WaterfallEntry } from '@/components/plantWaterfallsFlowItem/entry'
import { previewPictures } from '@/utils/previewPictures'
import {
  fetchMingpianCollectList,
  fetchMingpianInfo,
  getCardExtra,
  hasCardUser,
  hasValue,
  MAX_INTRO_IMAGES,
  sameUid,
  saveCard,
  text as str,
  toggleMingpianCollect,
  type CardCollectItem,
  type CardExtra,
  type CardInfo,
  type CardUser,
} from '@/utils/cardService'
import type { CardImageTexts } from '@/utils/cardImage'

// The drawing code (canvas, QR code) loads when a picture is first made.
const drawing = () => import('@/utils/cardImage')

export const DEFAULT_AVATAR = '/static/images/f.png'
export const ROUTES = {
  home: '/pages/users/user_cord/index',
  edit: '/pages/users/user_cord/edit_info',
  image: '/pages/users/user_cord/card_image',
  collection: '/pages/users/user_cord/collection',
  share: '/pages/users/user_cord/share?uid=',
  userTab: '/pages/user/index',
}

const toast = (title: string, icon: 'success' | 'none' = 'none') => platform.ui.toast({ title, icon })

/** The viewer's record: the answer's, else the store's, else an empty one. */
async function viewerRecord(): Promise<CardUser> {
  const store = useAppStore()
  try {
    const res = await fetchUserInfo()
    return (res.data as CardUser | undefined) ?? { ...store.userInfo }
  } catch {
    return { ...store.userInfo }
  }
}

const pickUser = (u: CardUser): CardUser => ({ uid: u.uid, nickname: u.nickname, avatar: u.avatar, phone: u.phone })

/** Shared by every card screen: "复制微信号". */
export async function copyWechatId(id: string, sayWhenMissing = true): Promise<void> {
  if (!id) {
    if (sayWhenMissing) toast('暂未设置微信号')
    return
  }
  try {
    await platform.clipboard.setText(id)
    toast('复制成功', 'success')
  } catch {
    toast('复制失败，请长按微信号手动复制')
  }
}

export { previewPictures }

/** Collect toggle with the toasts every card screen shows; resolves to the new state, or null. */
async function flipCollect(uid: unknown, was: boolean): Promise<boolean | null> {
  let now: boolean
  try {
    now = (await toggleMingpianCollect(uid as string)) ?? !was
  } catch (e) {
    toast(failureText(e, '操作失败'))
    return null
  }
  toast(now ? '收藏成功' : '已取消收藏', 'success')
  return now
}

export function useCardHome() {
  const store = useAppStore()
  const s = reactive({
    targetUid: '',
    currentUserUid: '',
    cardUid: '',
    userInfo: {} as CardUser,
    cardExtra: getCardExtra() as CardExtra,
    intro: '',
    introImages: [] as string[],
    collected: false,
    showWechatPopup: false,
    currentTab: 0,
    /** A visited card could not be read: the page says so instead of showing a blank card. */
    loadFailed: false,
    loaded: false,
  })
  const isOwn = computed(() => !s.targetUid)
  const showCollect = computed(() => !!s.currentUserUid && !!s.cardUid && String(s.currentUserUid) !== String(s.cardUid))
  const articleIsAuth = computed(() => (sameUid(s.currentUserUid, s.cardUid) ? 1 : 0))
  const postsUid = computed(() => s.cardUid || s.currentUserUid || '')

  const posts = usePagedList<WaterfallEntry>({
    limit: 30,
    texts: { more: '加载更多', end: '到底了' },
    fetch: async ({ page, limit }) => (await userArticleLst(postsUid.value, { page, limit, is_type: '' })).data,
  })

  function applyViewer(u: CardUser) {
    s.currentUserUid = str(u.uid) || s.currentUserUid
    if (isOwn.value) {
      s.userInfo = pickUser(u)
      s.cardUid = str(u.uid) || s.cardUid
    }
  }

  async function loadUserInfo() {
    const u = await viewerRecord()
    applyViewer(u)
  }

  async function loadCardData(uid?: string) {
    if (uid !== undefined) s.targetUid = uid || ''
    const visiting = s.targetUid
    let card: CardInfo
    try {
      card = await fetchMingpianInfo(visiting ? { spid: visiting } : {})
    } catch (e) {
      s.cardExtra = getCardExtra()
      s.intro = s.cardExtra.intro
      s.introImages = s.cardExtra.introImages
      if (visiting) {
        s.loadFailed = true
        toast(failureText(e, '名片加载失败'))
      }
      return
    }
    s.loadFailed = false
    s.loaded = true
    if (hasCardUser(card.userInfo)) {
      s.userInfo = pickUser(card.userInfo)
      s.cardUid = str(card.userInfo.uid) || s.cardUid
    } else if (!visiting && s.currentUserUid) s.cardUid = s.currentUserUid
    s.cardExtra = card.cardExtra
    s.intro = card.intro || card.cardExtra.intro || ''
    s.introImages = card.cardExtra.introImages ?? []
    s.collected = card.collected
    if (s.currentTab === 1) changeTab(1)
  }

  function onLoad(q: Query) {
    // Kept even while logged out, so the card opened from a link is the one shown after a login.
    s.targetUid = q.spid || ''
    applyStoreUser()
    if (!store.isLogin) return void toLogin()
    // The first show reads the card.
    void loadUserInfo()
  }

  function onShow() {
    if (store.isLogin) void loadCardData()
  }

  // Applied only once load has fixed the mode, so a visited card never shows the viewer.
  const applyStoreUser = () => {
    const u = store.userInfo as CardUser
    if (u && Object.keys(u).length) applyViewer(u)
  }
  watch(() => store.userInfo, applyStoreUser)

  function changeTab(n: number) {
    s.currentTab = n
    if (n !== 1) return
    if (postsUid.value) void posts.reload()
    else posts.reset()
  }

  function onScrollBottom() {
    if (s.currentTab === 1 && postsUid.value) void posts.loadMore()
  }

  function goDiscoverDetail(post: WaterfallEntry) {
    const p = post as { is_type?: unknown; community_id?: unknown }
    if (Number(p.is_type) === 2) return
    void navigateTo('/pages/plantGrass/plant_detail/index?id=' + p.community_id)
  }

  const phone = computed(() => str(s.userInfo.phone))

  async function handleAction(type: string) {
    switch (type) {
      case 'wechat':
        s.showWechatPopup = true
        return
      case 'tell':
        if (!phone.value) return toast('暂无联系电话')
        return contactsService()
          .call(phone.value)
          .catch((e) => toast(failureText(e, '无法拨打电话')))
      case 'book': {
        if (!phone.value) return toast('暂无联系电话')
        try {
          const how = await contactsService().addContact({
            firstName: str(s.userInfo.nickname) || '联系人',
            mobile: phone.value,
            organization: s.cardExtra.mer_name || '',
            title: s.cardExtra.position || '',
          })
          toast(how === 'added' ? '已保存到通讯录' : '联系人文件已下载', 'success')
        } catch (e) {
          toast(failureText(e, '保存联系人失败'))
        }
        return
      }
      case 'card':
        return void navigateTo(ROUTES.image)
      case 'collection':
        return void navigateTo(ROUTES.collection)
      case 'edit':
        return void navigateTo(ROUTES.edit)
    }
  }

  async function toggleCollect() {
    if (!s.cardUid || !showCollect.value) return
    const next = await flipCollect(s.cardUid, s.collected)
    if (next !== null) s.collected = next
  }

  function goEditInfo() {
    s.showWechatPopup = false
    // Only one's own card is edited here: a visitor has nothing to fill in on someone else's.
    if (isOwn.value) void navigateTo(ROUTES.edit)
  }

  function goBack() {
    if (getCurrentPages().length > 1) void navigateBack()
    else void switchTab(ROUTES.userTab)
  }

  // Share poster of one's own card: one run at a time.
  const shareSaving = ref(false)
  async function shareCard() {
    if (shareSaving.value) return
    const uid = s.currentUserUid || str(s.userInfo.uid)
    if (!uid) return toast('用户信息获取失败')
    shareSaving.value = true
    platform.ui.showLoading('生成中...', { mask: true })
    let poster
    let d: Awaited<ReturnType<typeof drawing>> | null = null
    try {
      d = await drawing()
      poster = await d.renderSharePoster({
        avatar: str(s.userInfo.avatar),
        nickname: str(s.userInfo.nickname),
        merName: s.cardExtra.mer_name,
        link: d.buildShareLink(uid),
      })
    } catch (e) {
      shareSaving.value = false
      platform.ui.hideLoading()
      return toast(d && e instanceof d.NoQrError ? '生成失败' : '保存失败')
    }
    shareSaving.value = false
    platform.ui.hideLoading()
    void d.savePng(poster, `名片海报-${uid}.png`).then((r) => toast(r === 'saved' ? '保存成功' : '保存失败，请检查相册权限', r === 'saved' ? 'success' : 'none'))
  }

  return { s, isOwn, showCollect, articleIsAuth, posts, phone, onLoad, onShow, loadCardData, loadUserInfo, changeTab, onScrollBottom, goDiscoverDetail, handleAction, toggleCollect, goEditInfo, goBack, shareCard, shareSaving }
}

export interface CardAction {
  label: string
  icon: string
  type: string
}

const ACTIONS: Record<string, Omit<CardAction, 'type'>> = {
  tell: { label: '拨打电话', icon: 'bdtell.png' },
  book: { label: '存通讯录', icon: 'book.png' },
  wechat: { label: '我的微信', icon: 'weChat.png' },
  card: { label: '名片图片', icon: 'visting.png' },
  collection: { label: '我的收藏', icon: 'mysc.png' },
  edit: { label: '完善信息', icon: 'update.png' },
}

/** The action row; "名片图片" draws the viewer's own card, so a visited card does not offer it. */
export function actionList(own: boolean): CardAction[] {
  const types = own ? ['wechat', 'card', 'collection', 'edit'] : ['tell', 'book', 'wechat', 'collection']
  return types.map((type) => ({ ...ACTIONS[type], type }))
}

/** Why the form cannot be saved yet, or '' when it can. */
export function cardEditBlocker(state: { ready: boolean; readFailed: boolean; introImages: unknown[]; intro: string }): string {
  if (state.readFailed) return '名片读取失败，请返回重试'
  if (!state.ready) return '名片加载中，请稍候'
  if (state.introImages.length > MAX_INTRO_IMAGES) return `简介图片最多${MAX_INTRO_IMAGES}张`
  if (state.intro.length > 500) return '简介最多500字'
  return ''
}

export function useCardEdit() {
  const store = useAppStore()
  const form = reactive<CardExtra>(getCardExtra())
  const userInfo = ref<CardUser>({})
  // Saving is allowed only over a card that has been read: a save over blanks would wipe it.
  const ready = ref(false)
  const readFailed = ref(false)
  const uploading = ref(0)
  const saving = ref(false)

  async function readCard() {
    readFailed.value = false
    try {
      const card = await fetchMingpianInfo()
      Object.assign(form, getCardExtra(), card.cardExtra, { mpdizhi: card.cardExtra.mpdizhi || card.cardExtra.address || '' })
      ready.value = true
    } catch (e) {
      Object.assign(form, getCardExtra())
      readFailed.value = true
      toast(failureText(e, '名片读取失败'))
    }
  }

  function onLoad() {
    if (!store.isLogin) return void toLogin()
    void readCard()
    void viewerRecord().then((u) => (userInfo.value = u))
  }

  const canAdd = computed(() => form.introImages.length + uploading.value < MAX_INTRO_IMAGES)

  async function upload(): Promise<string> {
    const res = await uploadImageOne('upload/image')
    return str(res?.data?.path)
  }

  async function uploadQr() {
    const path = await upload()
    if (path) form.wechatQr = path
  }

  async function uploadIntroImage() {
    // Counted while under way, so quick repeated adds cannot pass nine.
    if (!canAdd.value) return
    uploading.value++
    try {
      const path = await upload()
      if (path && form.introImages.length < MAX_INTRO_IMAGES) form.introImages.push(path)
    } finally {
      uploading.value--
    }
  }

  function removeIntroImage(i: number) {
    form.introImages.splice(i, 1)
  }

  async function handleSave() {
    if (saving.value) return
    const why = cardEditBlocker({ ready: ready.value, readFailed: readFailed.value, introImages: form.introImages, intro: form.intro })
    if (why) return toast(why)
    saving.value = true
    try {
      await saveCard(form)
    } catch (e) {
      saving.value = false
      return toast(failureText(e, '保存失败'))
    }
    toast('保存成功', 'success')
    // The card home and the WeChat page read the card again on show, so going back is enough.
    setTimeout(() => {
      saving.value = false
      void navigateBack()
    }, 800)
  }

  return { form, userInfo, ready, readFailed, saving, canAdd, onLoad, readCard, uploadQr, uploadIntroImage, removeIntroImage, handleSave }
}

/** The texts the card picture draws. */
export function cardImageTexts(user: CardUser, card: CardExtra): CardImageTexts {
  return {
    name: str(user.nickname) || '未设置昵称',
    position: card.position || '',
    company: card.company || '',
    phone: str(user.phone),
    wechatId: card.wechatId || '',
    address: card.address || card.mpdizhi || '',
  }
}

export function useCardImage() {
  const store = useAppStore()
  const userInfo = ref<CardUser>({})
  const cardExtra = ref<CardExtra>(getCardExtra())
  const saving = ref(false)

  async function loadCardData() {
    try {
      const card = await fetchMingpianInfo()
      cardExtra.value = card.cardExtra
      if (hasCardUser(card.userInfo)) userInfo.value = { ...userInfo.value, ...pickUser(card.userInfo) }
    } catch {
      cardExtra.value = getCardExtra()
    }
  }

  function onLoad() {
    if (!store.isLogin) return void toLogin()
    void viewerRecord().then((u) => (userInfo.value = { ...u, ...pickFilled(userInfo.value) }))
  }

  function onShow() {
    if (store.isLogin) void loadCardData()
  }

  async function saveToAlbum() {
    if (saving.value) return
    saving.value = true
    platform.ui.showLoading('生成中...', { mask: true })
    try {
      const { renderCardImage, savePng } = await drawing()
      const image = await renderCardImage(cardImageTexts(userInfo.value, cardExtra.value))
      void savePng(image, `名片-${str(userInfo.value.uid) || 'card'}.png`).then((r) =>
        toast(r === 'saved' ? '保存成功' : '保存失败，请检查相册权限', r === 'saved' ? 'success' : 'none'),
      )
    } catch (e) {
      console.error('[card image]', e)
      toast('保存失败')
    } finally {
      platform.ui.hideLoading()
      saving.value = false
    }
  }

  return { userInfo, cardExtra, saving, onLoad, onShow, loadCardData, saveToAlbum }
}

// The card's own user fields win over the account record that answers later.
const pickFilled = (u: CardUser): CardUser => Object.fromEntries(Object.entries(pickUser(u)).filter(([, v]) => hasValue(v)))

export function useCardShare() {
  const store = useAppStore()
  const s = reactive({
    targetUid: '',
    userInfo: {} as CardUser,
    cardExtra: getCardExtra() as CardExtra,
    collected: false,
    showPopup: false,
    loadFailed: false,
  })
  // Without an owner the page shows one's own card, which is not for collecting.
  const showCollect = computed(() => !!s.targetUid && !sameUid(s.targetUid, store.uid || (store.userInfo as CardUser).uid))

  async function loadCardData() {
    const visiting = s.targetUid
    let card: CardInfo
    try {
      card = await fetchMingpianInfo(visiting ? { uid: visiting } : {})
    } catch (e) {
      s.cardExtra = getCardExtra()
      if (visiting) {
        s.loadFailed = true
        toast(failureText(e, '名片加载失败'))
      } else s.userInfo = pickUser(await viewerRecord())
      return
    }
    s.loadFailed = false
    if (hasCardUser(card.userInfo)) s.userInfo = pickUser(card.userInfo)
    else if (!visiting) s.userInfo = pickUser(await viewerRecord())
    s.cardExtra = card.cardExtra
    s.collected = card.collected
  }

  function onLoad(q: Query) {
    s.targetUid = q.uid || ''
    if (!store.isLogin) return void toLogin()
    if (q.showPopup === '1') s.showPopup = true
  }

  function onShow() {
    if (store.isLogin) void loadCardData()
  }

  async function toggleCollect() {
    if (!showCollect.value) return
    const next = await flipCollect(s.targetUid, s.collected)
    if (next !== null) s.collected = next
  }

  return { s, showCollect, onLoad, onShow, loadCardData, toggleCollect }
}

export function useCardCollection() {
  const store = useAppStore()
  // The star removes a row at once after the backend's answer, without a new read.
  const removed = reactive(new Set<string>())
  const list = usePagedList<CardCollectItem>({
    // The backend answers the whole collection at once.
    limit: Number.MAX_SAFE_INTEGER,
    onError: false,
    fetch: async () => {
      const rows = await fetchMingpianCollectList()
      removed.clear()
      return rows
    },
  })
  const rows = computed(() => list.rows.filter((r) => !removed.has(String(r.uid))))
  const busy = new Set<string>()

  function onLoad() {
    if (!store.isLogin) return void toLogin()
  }

  function onShow() {
    if (store.isLogin) void list.reload()
  }

  function goCardDetail(row: CardCollectItem) {
    if (hasValue(row.uid)) void navigateTo(ROUTES.share + encodeURIComponent(String(row.uid)))
  }

  async function toggleStar(row: CardCollectItem) {
    if (!hasValue(row.uid)) return
    const key = String(row.uid)
    if (busy.has(key)) return
    busy.add(key)
    try {
      // A toggle that the backend answers as still collected leaves the row.
      if ((await toggleMingpianCollect(key)) === true) return void toast('收藏成功')
      removed.add(key)
      toast('已取消收藏')
    } catch (e) {
      toast(failureText(e, '操作失败'))
    } finally {
      busy.delete(key)
    }
  }

  return { list, rows, onLoad, onShow, goCardDetail, toggleStar }
}

export function useMyWechat() {
  const store = useAppStore()
  const userInfo = ref<CardUser>({})
  const cardExtra = ref<CardExtra>(getCardExtra())

  async function loadCardData() {
    try {
      cardExtra.value = (await fetchMingpianInfo()).cardExtra
    } catch {
      cardExtra.value = getCardExtra()
    }
  }

  function onLoad() {
    if (!store.isLogin) return void toLogin()
    void viewerRecord().then((u) => (userInfo.value = u))
  }

  function onShow() {
    if (store.isLogin) void loadCardData()
  }

  return { userInfo, cardExtra, onLoad, onShow, loadCardData, goEdit: () => void navigateTo(ROUTES.edit) }
}
