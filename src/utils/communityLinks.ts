// The community's author and topic pages, opened from the feed, a post and the user tab.
export const authorPage = (uid: unknown) => `/pages/plantGrass/plant_user/index?id=${encodeURIComponent(String(uid ?? ''))}`
export const topicPage = (id: unknown) => `/pages/plantGrass/plant_search_list/index?id=${encodeURIComponent(String(id ?? ''))}`
