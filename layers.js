// The layers of src/, read by ESLint (eslint.config.js) and the import check (.dependency-cruiser.js), bottom to top:
// platform → registry → i18n → core → navigation → seller-ui → components → the features' model doors in
// modelOrder → the features' screens and components → shell.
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

module.exports = { lower, modelOrder, features: [...modelOrder, 'shell'] };
