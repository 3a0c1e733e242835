// What the route table carries, in the start chunk, for "/splash": the page and its binding.
export { SplashBinding as binding } from './splash-binding';
export { SplashPage as page } from './splash-page';
