// What the route table loads for "/kavren/commonRelations": the page and its binding.
export { CommonRelationsBinding as binding } from './common-relations-binding';
export { CommonRelationsPage as page } from './common-relations-page';
