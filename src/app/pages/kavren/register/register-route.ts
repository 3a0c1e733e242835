// What the route table loads for "/kavren/register": the page and its binding.
export { KavrenRegisterBinding as binding } from './register-binding';
export { KavrenRegisterPage as page } from './register-page';
