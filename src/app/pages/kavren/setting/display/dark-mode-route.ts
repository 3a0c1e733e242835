// What the route table loads for "/kavren/darkMode": the page and its binding.

export { KavrenDarkModePage as page } from './dark-mode-page';
export { KavrenDarkModeBinding as binding } from './display-binding';
