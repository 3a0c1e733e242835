// What the route table loads for "/account_setup": the page and its binding.
export { AccountSetupBinding as binding } from './account-setup-binding';
export { AccountSetupPage as page } from './account-setup-page';
