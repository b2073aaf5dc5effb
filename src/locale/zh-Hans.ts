// Interim table: the shell's tab and title texts until the full table lands.
const zhHans: Record<string, string> = {
  'index.home': '外卖',
  'index.market': '超市',
  'index.message': '消息',
  'index.order': '订单',
  'index.user': '我的',
  'index.welcome': '欢迎',
}
export default zhHans
