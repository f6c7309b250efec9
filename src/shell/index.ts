// App shell: the pieces other folders take from it.
// The home page's store, requests and tables, shared with the statistics and export screens.
export { HomePageStore, homePageStore, HomePageStoreContext } from './home/HomePageStore';
export { createHomeApi } from './home/api';
