// What the route table loads for "/reset_password": the page and its binding.
export { ResetPasswordBinding as binding } from './recovery-bindings';
export { ResetPasswordPage as page } from './reset-password-page';
