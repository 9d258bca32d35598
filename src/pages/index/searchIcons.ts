// The icons of the news search, which the goods searches use as well.

/** clears the search input */
export const clearIconPath = '/pagesMrv/static/shop/clear_icon.png'
/** expands a long history */
export const expandIconPath = '/pagesMrv/static/shop/expand_icon.png'
