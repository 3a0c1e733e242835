// What the route table loads for "/kavren/bestiePassword": the page and its binding.
export { BestiePasswordBinding as binding } from './bestie-password-binding';
export { BestiePasswordPage as page } from './bestie-password-page';
