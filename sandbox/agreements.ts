// The operator's two agreement documents, as the article page shows them in a web view.

const STYLE =
  'body{font:15px/1.6 -apple-system,"Helvetica Neue",Arial,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'margin:0;padding:16px 18px 32px;color:#333}h1{font-size:20px;color:#e90c0c}h2{font-size:16px;margin-top:22px}' +
  '.zh{color:#555}'

/**
 * Title and texts go into the markup unescaped, so a "<" or "&" in them is read as HTML.
 */
function page(title: string, sections: [fr: string, zh: string][]): string {
  // Numbers follow position: index 0 gives "1.", and a pair inserted in the middle renumbers those
  // after it. The Chinese paragraph carries its own lang because the document declares French.
  const body = sections
    .map(([fr, zh], i) => `<h2>${i + 1}.</h2><p>${fr}</p><p class="zh" lang="zh-Hans">${zh}</p>`)
    .join('')
  // The style is inlined, so the page needs no second request for a stylesheet.
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body><h1>${title}</h1>${body}</body></html>`
}

/**
 * Each key is the exact path createSandbox registers a GET route for, ahead of its catch-all for
 * the app, so a new entry is served without further wiring. The HTML is built once, when the
 * module loads.
 */
export const AGREEMENT_PAGES: Readonly<Record<string, string>> = {
  '/docCus.html': page('Accord de l’utilisateur · 用户协议', [
    [
      'En utilisant l’application, vous acceptez de commander auprès des boutiques partenaires aux prix affichés au moment de la commande.',
      '使用本应用即表示您同意按下单时显示的价格向合作商家订购。',
    ],
    [
      'Le paiement se fait par le portefeuille, par un moyen en ligne ou à la livraison, selon ce que la boutique accepte.',
      '付款可通过钱包、在线支付或货到付款，以商家支持的方式为准。',
    ],
    [
      'Une commande acceptée par la boutique ne peut plus être annulée sans son accord.',
      '商家接单后，未经商家同意不可取消订单。',
    ],
  ]),
  '/docCusYS.html': page('Gestion de confidentialité · 隐私政策', [
    [
      'Nous gardons votre nom, votre téléphone et vos adresses pour livrer vos commandes, et rien d’autre.',
      '我们仅为配送订单而保存您的姓名、电话和地址。',
    ],
    [
      'Votre position sert à trouver les boutiques proches ; elle n’est pas conservée.',
      '您的位置仅用于查找附近商家，不会被保存。',
    ],
    [
      'Vous pouvez supprimer votre compte à tout moment depuis la page Compte et sécurité.',
      '您可随时在“账户与安全”页面注销账户。',
    ],
  ]),
}
