// What the route table loads for "/verify_phone": the page and its binding.
export { VerifyPhoneBinding as binding } from './register-bindings';
export { VerifyPhonePage as page } from './register-pages';
