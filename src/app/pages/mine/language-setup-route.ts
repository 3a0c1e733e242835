// What the route table loads, on the first push, for "/language_setup": the page and its binding.
export { LanguageSetupBinding as binding } from './language-setup-binding';
export { LanguageSetupPage as page } from './language-setup-page';
