// What the route table loads for "/kavren/notifySound": the page and its binding.
export { KavrenNotifySoundBinding as binding } from './kavren-notify-sound-binding';
export { KavrenNotifySoundPage as page } from './kavren-notify-sound-page';
