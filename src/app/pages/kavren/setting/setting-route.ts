// What the route table loads for "/kavren/setting": the page and its binding.
export { KavrenSettingBinding as binding } from './setting-binding';
export { KavrenSettingPage as page } from './setting-page';
