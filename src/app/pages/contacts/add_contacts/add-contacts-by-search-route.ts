// What the route table loads, on the first push, for "/add_contacts_by_search": the page and its binding.
export { AddContactsBySearchBinding as binding } from './add-contacts-by-search-binding';
export { AddContactsBySearchPage as page } from './add-contacts-by-search-page';
