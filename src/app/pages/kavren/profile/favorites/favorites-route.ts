// What the route table loads for "/kavren/favorites" (and the chat's pick-mode page): the page and its binding.
export { KavrenFavoritesBinding as binding } from './favorites-binding';
export { KavrenFavoritesPage as page } from './favorites-page';
