// What the route table loads for "/kavren/notification": the page and its binding.
export { KavrenNotificationBinding as binding } from './kavren-notification-binding';
export { KavrenNotificationPage as page } from './kavren-notification-page';
