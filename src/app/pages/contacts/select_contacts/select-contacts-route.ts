// What the route table loads, on the first push, for "/select_contacts": the page and its binding.
export { SelectContactsBinding as binding } from './select-contacts-binding';
export { SelectContactsPage as page } from './select-contacts-page';
