// The layers of src/, read by ESLint (eslint.config.js) and the import check (.dependency-cruiser.js), bottom to top:
// platform → registry → i18n → core → navigation → seller-ui → components → the features' model doors in
// modelOrder → the features' screens and components, in pieceOrder → shell.
const lower = ['platform', 'registry', 'i18n', 'core', 'navigation', 'seller-ui', 'components'];

// The features' model doors (src/<feature>/model.ts: vocabulary, requests, stores, pure rules): each may reach only
// the model doors before it.
const modelOrder = [
  'session',
  'guide',
  'goods',
  'services',
  'activities',
  'stats',
  'reports',
  'members',
  'staff',
  'shifts',
  'shop',
  'appointments',
  'stock',
  'cashier',
  'billing',
  'orders',
  'checkout',
  'cards',
  'holdings',
  'miniprogram',
  'print',
];

// The features' screens and components: a feature's front door (src/<feature>/index.ts) hands out the components
// that other folders' screens embed, never a screen (another folder's screen is opened by its route name). A
// feature's screens and components may embed only the components of the features before it here; a component
// that a feature earlier in this order needs moves down into that feature, into src/components when it needs no
// feature's model, or behind a src/registry slot. Any model door is open to every screen.
const pieceOrder = [
  'session',
  'guide',
  'goods',
  'services',
  'stats',
  'shifts',
  'appointments',
  'activities',
  'members',
  'reports',
  'stock',
  'cashier',
  'billing',
  'checkout',
  'cards',
  'holdings',
  'orders',
  'staff',
  'miniprogram',
  'shop',
  'print',
];

module.exports = { lower, modelOrder, pieceOrder, features: [...modelOrder, 'shell'] };
