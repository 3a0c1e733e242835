// What the route table loads for "/register": the page and its binding.
export { RegisterBinding as binding } from './register-bindings';
export { RegisterPage as page } from './register-pages';
