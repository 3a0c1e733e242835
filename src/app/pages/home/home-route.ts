// What the route table loads for "/home" until the five tabs are built.
export { HomePage as page } from './home-page';
