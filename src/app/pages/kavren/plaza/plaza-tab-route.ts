// What home loads for its third tab: the plaza's page and its registration.
export { registerPlazaTab as register } from './plaza-binding';
export { PlazaPage as page } from './plaza-page';
