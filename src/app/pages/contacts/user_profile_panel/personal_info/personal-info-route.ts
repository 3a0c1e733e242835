// What the route table loads, on the first push, for "/personal_info": its binding and its page.
export { PersonalInfoBinding as binding } from './personal-info-binding';
export { PersonalInfoPage as page } from './personal-info-page';
