// What the route table loads for "/kavren/privacy_permission": the page and its binding.
export { PrivacyPermissionBinding as binding } from './privacy-permission-binding';
export { PrivacyPermissionPage as page } from './privacy-permission-page';
