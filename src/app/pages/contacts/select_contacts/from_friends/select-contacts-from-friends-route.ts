// What the route table loads, on the first push, for "/select_contacts_from_friends".
export { SelectContactsFromFriendsBinding as binding } from './select-contacts-from-friends-binding';
export { SelectContactsFromFriendsPage as page } from './select-contacts-from-friends-page';
