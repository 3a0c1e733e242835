// What the route table loads for "/kavren/moments_setting": the page and its binding.
export { MomentsSettingBinding as binding } from './moments-setting-binding';
export { MomentsSettingPage as page } from './moments-setting-page';
