// What the route table serves for "/kavren/login", from the start chunk: the page and its binding.
export { KavrenLoginBinding as binding } from './login-binding';
export { KavrenLoginPage as page } from './login-page';
