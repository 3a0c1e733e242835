// What the route table loads for "/set_password": the page and its binding.
export { SetPasswordBinding as binding } from './register-bindings';
export { SetPasswordPage as page } from './register-pages';
