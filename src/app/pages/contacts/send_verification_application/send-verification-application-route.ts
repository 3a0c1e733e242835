// What the route table loads, on the first push, for "/send_verification_application": its binding and its page.
export { SendVerificationApplicationBinding as binding } from './send-verification-application-binding';
export { SendVerificationApplicationPage as page } from './send-verification-application-page';
