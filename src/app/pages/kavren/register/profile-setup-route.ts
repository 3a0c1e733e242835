// What the route table loads for "/kavren/profile_setup": the page and its binding.
export { KavrenProfileSetupBinding as binding } from './profile-setup-binding';
export { KavrenProfileSetupPage as page } from './profile-setup-page';
