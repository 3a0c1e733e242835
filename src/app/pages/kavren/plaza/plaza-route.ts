// What the route table loads for "/plaza": the page and its binding.
export { PlazaBinding as binding } from './plaza-binding';
export { PlazaPage as page } from './plaza-page';
