// What the route table loads, on the first push, for "/add_contacts_method": the page and its binding.
export { AddContactsMethodBinding as binding } from './add-contacts-method-binding';
export { AddContactsMethodPage as page } from './add-contacts-method-page';
