// What the route table loads for "/kavren/phone_bind": the page and its binding.
export { KavrenPhoneBindBinding as binding } from './kavren-phone-bind-binding';
export { KavrenPhoneBindPage as page } from './kavren-phone-bind-page';
