// What the route table loads for "/kavren/feedback": the page and its binding.
export { FeedbackBinding as binding } from './feedback-binding';
export { FeedbackPage as page } from './feedback-page';
