// What the route table loads for "/kavren/password_reset": the page and its binding.
export { KavrenPasswordResetBinding as binding } from './password-reset-binding';
export { KavrenPasswordResetPage as page } from './password-reset-page';
