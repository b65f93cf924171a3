/**
 * The icons the image host serves drawn, by path under the host (no leading "/"). Each is a
 * Tabler icon (MIT) rendered to a PNG by scripts/renderIcons.ts and kept in ./drawn/ under the
 * same path, so the double itself never needs the renderer. Sizes are in pixels: three times
 * the size the app draws the picture at, so that it stays sharp on a dense phone screen.
 */

export interface IconGround {
  /** A pill's rounded ends span the picture's height: a button's shape. */
  shape: 'circle' | 'rounded' | 'full' | 'pill';
  /** One colour, or the top and bottom colours of a gradient. */
  colour: string | readonly [top: string, bottom: string];
}

export interface IconPicture {
  width: number;
  height: number;
  /** The Tabler icon's name, and whether its filled form is meant. */
  icon: string;
  filled?: boolean;
  colour: string;
  ground?: IconGround;
  /** The icon's share of the picture's shorter side (default: 1 alone, 0.6 on a ground). */
  scale?: number;
  /** The part of the icon's 24 × 24 grid to show, for a picture that is not square. */
  crop?: readonly [x: number, y: number, width: number, height: number];
}

const THEME = '#ff6064';
const TAB_GREY = '#979797';
const LIGHT_GREY = '#999999';
const WECHAT_GREEN = '#07c160';

const tab = (icon: string, on: boolean): IconPicture => ({
  width: 75,
  height: 75,
  icon,
  filled: on,
  colour: on ? THEME : TAB_GREY,
});

// The user centre's grid: drawn 28 points high, scaled to fit.
const grid = (icon: string): IconPicture => ({ width: 84, height: 84, icon, colour: THEME });

// A header strip of a template: the theme colour's pale ground and the section's mark.
const bar = (width: number, height: number, icon: string): IconPicture => ({
  width,
  height,
  icon,
  colour: THEME,
  ground: { shape: 'full', colour: ['#fff0f0', '#ffe1e1'] },
  scale: 0.75,
});

// A white icon on a square ground of one colour.
const whiteOn = (
  side: number,
  icon: string,
  shape: IconGround['shape'],
  colour: string,
): IconPicture => ({
  width: side,
  height: side,
  icon,
  colour: '#ffffff',
  ground: { shape, colour },
});

// A button picture: a white icon of what it does on a pill of the theme colour.
const button = (width: number, height: number, icon: string): IconPicture => ({
  width,
  height,
  icon,
  colour: '#ffffff',
  ground: { shape: 'pill', colour: ['#ff8a8d', '#e52e35'] },
  scale: 0.65,
});

// The group-buy page's state stamps, drawn 120 of 750 wide.
const stamp = (icon: string, colour: string): IconPicture => whiteOn(240, icon, 'circle', colour);

export const iconTable: Readonly<Record<string, IconPicture>> = {
  // The tab bar.
  'images/icons/tabbar/home.png': tab('home', false),
  'images/icons/tabbar/home_on.png': tab('home', true),
  'images/icons/tabbar/cart.png': tab('shopping-cart', false),
  'images/icons/tabbar/cart_on.png': tab('shopping-cart', true),
  'images/icons/tabbar/discover.png': tab('compass', false),
  'images/icons/tabbar/discover_on.png': tab('compass', true),
  'images/icons/tabbar/my.png': tab('user', false),
  'images/icons/tabbar/my_on.png': tab('user', true),
  'images/icons/tabbar/cv_tabbar_round.png': whiteOn(150, 'heart-handshake', 'circle', THEME),

  // The goods detail.
  'images/icon-cart.png': { width: 90, height: 90, icon: 'shopping-cart', colour: TAB_GREY },
  'images/popup-close.png': { width: 90, height: 90, icon: 'circle-x', colour: LIGHT_GREY },

  // Addresses, on the checkout, the order detail and the address list.
  'images/more.png': {
    width: 24,
    height: 42,
    icon: 'chevron-right',
    colour: LIGHT_GREY,
    crop: [8, 5, 8, 14],
  },
  'images/add-addr.png': { width: 60, height: 60, icon: 'map-pin-plus', colour: THEME },
  'images/addr-edit.png': { width: 60, height: 60, icon: 'edit', colour: '#666666' },

  // The cashier.
  'images/paylogo_ali.png': { ...whiteOn(96, 'brand-alipay', 'rounded', '#1677ff'), scale: 0.75 },
  'images/paylogo_wx.png': { width: 96, height: 84, icon: 'brand-wechat', colour: WECHAT_GREEN },
  'images/paylogo_bank.png': { width: 96, height: 96, icon: 'building-bank', colour: '#e6a23c' },

  // Sign-in and the about page.
  'images/logo.png': whiteOn(300, 'leaf', 'rounded', THEME),
  'images/wxlogin.png': whiteOn(120, 'brand-wechat', 'circle', WECHAT_GREEN),
  'images/loginbg.png': {
    width: 750,
    height: 1334,
    icon: 'leaf',
    // Dark enough for the white texts and lines drawn over it.
    colour: 'rgba(255, 255, 255, 0.14)',
    ground: { shape: 'full', colour: ['#ff8a80', '#d9434a'] },
    scale: 0.9,
  },
  'images/about.jpg': {
    width: 750,
    height: 1000,
    icon: 'leaf',
    colour: '#ffffff',
    ground: { shape: 'full', colour: ['#ff8a8d', THEME] },
    scale: 0.5,
  },

  // The Shop tab's search strip and section headers, at the sizes the template gives them.
  'images/template/295/search_bar.png': bar(742, 80, 'search'),
  'images/template/295/point_shop_icon.png': bar(232, 80, 'gift'),
  'images/template/295/sect_bar_qbsp.png': bar(1080, 58, 'layout-grid'),
  'images/template/295/sect_bar_jktt.png': bar(330, 60, 'news'),
  'images/template/295/sect_bar_sph.png': bar(203, 53, 'video'),
  'images/template/295/sect_bar_hdq.png': bar(237, 53, 'alarm'),
  'images/template/295/sect_bar_kj.png': bar(393, 53, 'cut'),
  'images/template/295/sect_bar_pg.png': bar(152, 53, 'users-group'),

  // The user centre's grid, from the fixtures' navigator list.
  'images/navigator/wait_confirm.png': grid('clipboard-check'),
  'images/navigator/wait_pay.png': grid('wallet'),
  'images/navigator/wait_ship.png': grid('package'),
  'images/navigator/wait_receive.png': grid('truck'),
  'images/navigator/after_sale.png': grid('receipt-refund'),
  'images/navigator/all_orders.png': grid('list-details'),
  'images/navigator/pay_request.png': grid('cash'),
  'images/navigator/address.png': grid('map-pin'),
  'images/navigator/friends.png': grid('users'),
  'images/navigator/qrcode.png': grid('qrcode'),
  'images/navigator/point_goods.png': grid('gift'),

  // The group-buy page: the empty seat and the state stamps.
  'images/template/294/shafa.png': {
    width: 150,
    height: 150,
    icon: 'sofa',
    colour: '#fb5a31',
    ground: { shape: 'circle', colour: '#fff1ec' },
  },
  'images/template/294/pingtuan_wait.png': stamp('hourglass-high', '#f5a623'),
  'images/template/294/pingtuan_success.png': stamp('circle-check', '#fb5a31'),
  'images/template/294/pingtuan_fail.png': stamp('circle-x', '#b0b0b0'),

  // The time-limited list's buy buttons, drawn 30 × 20, and the share-reward page's button,
  // a third of the window wide.
  'images/template/285/buynowbtn.png': button(90, 60, 'shopping-cart'),
  'images/template/287/button.png': button(390, 130, 'share'),

  // The sales-manager application's caution mark, drawn 12 wide.
  'images/template/278/blue_caution.png': {
    width: 36,
    height: 36,
    icon: 'alert-circle',
    colour: '#2b7de9',
  },
};
