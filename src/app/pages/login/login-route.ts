// What the route table loads for "/login": the page and its binding.
export { LoginBinding as binding } from './login-binding';
export { LoginPage as page } from './login-page';
