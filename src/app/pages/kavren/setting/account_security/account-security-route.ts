// What the route table loads for "/kavren/account_security": the page and its binding.
export { KavrenAccountSecurityBinding as binding } from './account-security-binding';
export { KavrenAccountSecurityPage as page } from './account-security-page';
