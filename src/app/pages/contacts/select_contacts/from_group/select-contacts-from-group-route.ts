// What the route table loads, on the first push, for "/select_contacts_from_group".
export { SelectContactsFromGroupBinding as binding } from './select-contacts-from-group-binding';
export { SelectContactsFromGroupPage as page } from './select-contacts-from-group-page';
