// What home loads for its Me tab: the tab's page and its registration.
export { registerMineTab as register } from './mine-binding';
export { MinePage as page } from './mine-page';
