// What home loads for its contacts tab: the tab's page and its registration.
export { registerContactsTab as register } from './contacts-binding';
export { ContactsPage as page } from './contacts-page';
