// What the route table loads for "/set_self_info": the page and its binding.
export { SetSelfInfoBinding as binding } from './register-bindings';
export { SetSelfInfoPage as page } from './set-self-info-page';
