// What home loads for its discover tab: the tab's page and its registration.
export { registerExploreTab as register } from './explore-binding';
export { ExplorePage as page } from './explore-page';
