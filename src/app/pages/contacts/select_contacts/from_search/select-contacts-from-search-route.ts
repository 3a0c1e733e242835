// What the route table loads, on the first push, for "/select_contacts_from_search".
export { SelectContactsFromSearchBinding as binding } from './select-contacts-from-search-binding';
export { SelectContactsFromSearchPage as page } from './select-contacts-from-search-page';
