// What the route table loads for "/kavren/sms_login": the page and its binding.
export { KavrenSmsLoginBinding as binding } from './sms-login-binding';
export { KavrenSmsLoginPage as page } from './sms-login-page';
