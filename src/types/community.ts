// Community posts, comments and the member centre's records as the screens read them.
export type Id = number | string

export interface LinkedGoods {
  product_id: Id
  product_type?: number | string
  store_name?: string
  image?: string
  price?: string | number
  spu?: { spu_id?: Id; image?: string; store_name?: string; product_id?: Id; product_type?: number | string; price?: string | number } | null
}

export interface PostAuthor {
  avatar?: string
  nickname?: string
  member?: { brokerage_icon?: string } | null
}

export interface CommunityPost {
  community_id: Id
  uid: Id
  author?: PostAuthor | null
  time?: string
  create_time?: string
  is_type: number | string
  image: string[]
  video_link?: string
  relevance?: LinkedGoods[]
  content: string
  title?: string
  show?: boolean
  topic?: { topic_id: Id; topic_name: string } | null
  relevance_id?: unknown
  count_start?: number
  count_reply?: number
  status?: number
  refusal?: string
  is_author?: boolean
  is_fans?: boolean
  category_id?: Id
  [k: string]: unknown
}

export interface CommunityComment {
  reply_id: Id
  pid?: Id
  author?: { avatar?: string; nickname?: string } | null
  content: string
  create_time: string
  relevance_id?: unknown
  count_start?: number
  reply?: { nickname?: string } | null
  children?: CommunityComment[]
}

export interface CommunityCategory {
  category_id: number
  cate_name: string
}

export interface CommunityTopic {
  topic_id: Id
  topic_name: string
  pic?: string
  count_use?: number
}

export type PostBody = {
  image: string[]
  video_link: string
  content: string
  topic_id: Id | ''
  spu_id: Id[]
}

export interface MemberRight {
  on_pic: string
  name: string
  info: string
  link: string
}

export interface MemberCoupon {
  coupon_id: Id
  title?: string
  coupon_price: string | number
  use_min_price: string | number
  svipIssue: boolean
}

export interface MemberOffer {
  group_data_id: Id
  value: { svip_name: string; price: string | number; cost_price: string | number; svip_number?: number }
}

export interface MemberGoods {
  product_id: Id
  image: string
  store_name: string
  product_type: number | string
  merchant?: { type_name?: string } | null
  svip_price: string | number
  price: string | number
}
