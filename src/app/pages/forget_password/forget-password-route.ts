// What the route table loads for "/forget_password": the page and its binding.

export { ForgetPasswordPage as page } from './forget-password-page';
export { ForgetPasswordBinding as binding } from './recovery-bindings';
