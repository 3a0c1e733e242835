// What the route table loads for "/kavren/phone_page": the page and its binding.
export { KavrenPhoneBinding as binding } from './kavren-phone-binding';
export { KavrenPhonePage as page } from './kavren-phone-page';
