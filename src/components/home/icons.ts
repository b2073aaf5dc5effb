// Pictures of the home widgets, served from src/static at "/static/...".
export const POSITION_ICON = '/static/icon/icon-position-gray.svg'
export const ROW_ARROW_ICON = '/static/icon/icon-row-arrow.svg'
