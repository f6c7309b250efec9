// App shell: the pieces other folders take from it. Loading it fills the feature slots the shell
// serves (the home page store for the reports, the member options, the share sheet), as the app does.
import './featureSlots';

// The home page's store, requests and tables, shared with the statistics and export screens.
export { HomePageStore, homePageStore, HomePageStoreContext } from './home/HomePageStore';
export { createHomeApi } from './home/api';
