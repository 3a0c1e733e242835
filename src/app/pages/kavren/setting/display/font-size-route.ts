// What the route table loads for "/kavren/fontSize": the page and its binding.
export { KavrenFontSizeBinding as binding } from './display-binding';
export { KavrenFontSizePage as page } from './font-size-page';
